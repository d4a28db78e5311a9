import { useState } from 'react';

import { useMountedRef } from '../ui/use-mounted-ref';
import { MicrophoneRefusedError } from '../platform/audio-room/microphone-refused';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import { useOverlays } from '../ui/use-overlays';
import type { VoiceCaller } from './voice-call-controller';

/** The calling view as the call controller sees it: errors show only while the view does. */
export function useVoiceCaller(): VoiceCaller {
  const mounted = useMountedRef();
  const overlays = useOverlays();
  const [caller] = useState<VoiceCaller>(() => ({
    isShown: () => mounted.current,
    // The one failure of a call that the rider can mend, so it is told how.
    showError: (error) =>
      error instanceof MicrophoneRefusedError
        ? showSnack(overlays, error.message, { error: true })
        : showErrorSnack(overlays, error),
  }));
  return caller;
}
