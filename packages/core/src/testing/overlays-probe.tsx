import { useEffect } from 'react';

import { useAppOverlays, useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';

/**
 * For tests of helpers that take a component's overlays: render `Probe` and pass `overlays`, the
 * messenger of the probe as it last rendered, or `appOverlays`, the app's, which outlive it.
 */
export function overlaysProbe() {
  let overlays: Overlays | null = null;
  let appOverlays: Overlays | null = null;
  function Probe() {
    const handle = useOverlays();
    const appHandle = useAppOverlays();
    useEffect(() => {
      overlays = handle;
      appOverlays = appHandle;
    });
    return null;
  }
  const rendered = (handle: Overlays | null): Overlays => {
    if (!handle) throw new Error('The probe has not been rendered.');
    return handle;
  };
  return {
    Probe,
    get overlays(): Overlays {
      return rendered(overlays);
    },
    get appOverlays(): Overlays {
      return rendered(appOverlays);
    },
  };
}
