export { ReceiptsScreen } from './receipts-screen';
