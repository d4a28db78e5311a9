export { showFareReview, showPaymentIssue } from './trip-report-dialogs';
export { RatingTagsRepository } from './rating-tags-repository';
export { ratingTagsProvider, ratingTagsRepositoryProvider } from './report-providers';
