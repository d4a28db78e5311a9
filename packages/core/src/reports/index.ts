export { showFareReview, showPaymentIssue } from './trip-report-dialogs';
