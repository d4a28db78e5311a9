export { showServerPopup } from './server-popup';
