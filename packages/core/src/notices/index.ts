export { webLinkOrNone } from './link-notice';
export { OvraMessengerKey, ovraMessengerKey } from './ovra-messenger-key';
export { ReceiptAlerts } from './receipt-alerts';
export { showLinkNotice } from './show-ovra-notice';
