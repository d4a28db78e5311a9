import { useCallback, useState } from 'react';

import { useMountedRef } from './use-mounted-ref';
import { useOverlays } from './use-overlays';
import { useSingleFlight } from './use-single-flight';
import { showErrorSnack } from './ui-utils';

/**
 * One run of a rider's action at a time: a tap while it runs, also one in the same frame before
 * the busy state is drawn, is ignored. A failure shows in the error snack while the view shows.
 * The action gets `isShown`, to check after each wait.
 */
export function useBusyAction(): {
  busy: boolean;
  run: (action: (isShown: () => boolean) => Promise<void>) => Promise<void>;
} {
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const { run: runOnce } = useSingleFlight();
  const run = useCallback(
    (action: (isShown: () => boolean) => Promise<void>) =>
      runOnce(async () => {
        setBusy(true);
        try {
          await action(() => mounted.current);
        } catch (error) {
          if (mounted.current) showErrorSnack(overlays, error);
        } finally {
          if (mounted.current) setBusy(false);
        }
      }),
    [runOnce, overlays, mounted],
  );
  return { busy, run };
}
