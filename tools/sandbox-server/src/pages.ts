import { liveSharePage } from './live-share/page';
import { paymentLinkPage } from './payments/link-page';
import { receiptPage } from './receipts/page';

/** The pages that links the API hands out open in a browser, registered at the root. */
export const PAGES = [receiptPage, paymentLinkPage, liveSharePage];
