import { useEffect } from 'react';

import { realtimeProvider } from '../services/core-providers';
import { useRegistry } from '../registry/registry-react';
import { followEventNotices } from './event-notices';
import { showLinkNotice } from './show-ovra-notice';

/**
 * While mounted, a ready receipt and a new inbox message show as notices above every screen. It
 * draws nothing itself, so placing or removing it never rebuilds the screens beside it.
 */
export function ReceiptAlerts() {
  const registry = useRegistry();
  useEffect(
    () => followEventNotices(registry.read(realtimeProvider), (notice) => showLinkNotice(registry, notice)),
    [registry],
  );
  return null;
}
