import type { EngagementStore } from './store';
import { PROMO_IMAGE_PATH } from '../server/media';

/**
 * Sample engagement content for local runs, so a newcomer sees a server welcome pop-up, a sorry
 * pop-up with an offer code and a filled inbox without writing a test.
 */
export function seedSamples(engagement: EngagementStore, baseUrl: string): void {
  engagement.setPopup('WELCOME', {
    id: 1,
    kind: 'OFFER',
    title: 'Welcome to OVRA',
    body: 'Your next three rides are 20% off, up to ₹50 each.',
    media_type: 'IMAGE',
    media_url: `${baseUrl}${PROMO_IMAGE_PATH}`,
    cta_label: 'Grab offer',
    cta_link: 'https://example.com/ovra/offers',
    offer_code: 'GOLD50',
  });
  engagement.setPopup('SORRY', {
    id: 2,
    kind: 'OFFER',
    title: 'Sorry about that ride',
    body: 'Here is ₹50 off your next one.',
    offer_code: 'GOLD50',
  });
  engagement.addInboxItem({
    kind: 'PAYMENT',
    title: 'Wallet ready',
    body: 'Pay for rides in one tap with the OVRA wallet.',
  });
  engagement.addInboxItem({
    kind: 'OFFER',
    title: '₹50 off your next ride',
    body: 'Use code GOLD50 at booking.',
    link: 'https://example.com/ovra/offers',
  });
  engagement.addInboxItem({
    kind: 'NEWS',
    title: 'Airport rides are here',
    body: 'Book a cab to the airport any time.',
  });
}
