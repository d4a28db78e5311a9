import { useEffect } from 'react';

import { useOverlays } from '../ui/use-overlays';
import type { Overlays } from '../ui/use-overlays';

/**
 * For tests of helpers that take a component's overlays: render `Probe` and pass `overlays`, the
 * messenger of the probe as it last rendered.
 */
export function overlaysProbe() {
  let overlays: Overlays | null = null;
  function Probe() {
    const handle = useOverlays();
    useEffect(() => {
      overlays = handle;
    });
    return null;
  }
  return {
    Probe,
    get overlays(): Overlays {
      if (!overlays) throw new Error('The probe has not been rendered.');
      return overlays;
    },
  };
}
