import { useState } from 'react';

import { useMountedRef } from '../ui/use-mounted-ref';
import { showErrorSnack } from '../ui/ui-utils';
import { useOverlays } from '../ui/use-overlays';
import type { VoiceCaller } from './voice-call-controller';

/** The calling view as the call controller sees it: errors show only while the view does. */
export function useVoiceCaller(): VoiceCaller {
  const mounted = useMountedRef();
  const overlays = useOverlays();
  const [caller] = useState<VoiceCaller>(() => ({
    isShown: () => mounted.current,
    showError: (error) => showErrorSnack(overlays, error),
  }));
  return caller;
}
