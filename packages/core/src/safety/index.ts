export { ShareRideButton } from './share-ride-button';
export { SosShareButton } from './sos-share-button';
export { showTrustedContacts } from './trusted-contacts-screen';
