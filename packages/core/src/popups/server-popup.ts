import { promoRepositoryProvider } from '../promos/promo-providers';
import type { OvraMoment } from '../promos/ovra-moment';
import type { Promo } from '../promos/promo';
import { launchExternal } from '../platform/launch-external';
import { webUrlOrNull } from '../platform/link-policy';
import type { Registry } from '../registry/registry';
import type { Overlays } from '../ui/use-overlays';
import { showOvraPopup } from './ovra-popup';

export interface ServerPopupRequest {
  readonly moment: OvraMoment;
  /** Shown when the server has no pop-up for the moment. */
  readonly fallbackTitle: string;
  /** Shown when the server has no pop-up, or one without a body. */
  readonly fallbackBody: string;
  /** Asked after the fetch: a screen that has gone shows nothing and counts no view. */
  readonly isShown: () => boolean;
}

/**
 * Shows the server's pop-up for the moment, or the app's own card when there is none. Never fails;
 * completes once the card has closed and a chosen link has been handed on.
 */
export async function showServerPopup(
  overlays: Overlays,
  registry: Registry,
  { moment, fallbackTitle, fallbackBody, isShown }: ServerPopupRequest,
): Promise<void> {
  try {
    const repository = registry.read(promoRepositoryProvider);
    let popup: Promo | null;
    try {
      popup = await repository.popup(moment);
    } catch {
      popup = null;
    }
    if (!isShown()) return;
    const id = popup?.id ?? null;
    if (id !== null) void repository.track(id, 'VIEW');
    const took = await showOvraPopup(overlays, {
      moment,
      title: popup ? popup.title : fallbackTitle,
      body: popup?.body ?? fallbackBody,
      imageUrl: popup?.isImage ? webUrlOrNull(popup.mediaUrl) : null,
      ctaLabel: popup?.ctaLabel,
      offerCode: popup?.offerCode,
    });
    if (!took || id === null) return;
    void repository.track(id, 'CLICK');
    const link = popup?.ctaLink;
    if (link) await launchExternal(link, 'web-page');
  } catch {
    // A pop-up is a greeting: nothing in it may disturb the screen that asked for it.
  }
}

/** The card after a paid ride; the app's own words, without asking the server. */
export async function showThankYouPopup(overlays: Overlays): Promise<void> {
  await showOvraPopup(overlays, {
    moment: 'thankYou',
    title: 'Thank you for riding with OVRA',
    body: 'Your payment is received. Have a wonderful day!',
  });
}
