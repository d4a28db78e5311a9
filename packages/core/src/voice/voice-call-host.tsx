import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { useService } from '../registry/registry-react';
import { useOverlayCover } from '../ui/use-overlays';
import { VoiceCallView } from './voice-call-view';
import { voiceCallProvider } from './voice-providers';

/**
 * Shows the running call above every screen and dialog. Only the coming and going of a call
 * re-renders the host; the view follows the call's every change itself.
 */
export function VoiceCallHost({ children }: { children: ReactNode }) {
  const controller = useService(voiceCallProvider);
  const shown = useSyncExternalStore(
    controller.subscribe,
    useCallback(() => controller.getSnapshot().phase !== 'idle', [controller]),
  );
  const view = useMemo(() => <VoiceCallView controller={controller} />, [controller]);
  useOverlayCover(shown ? view : null);
  return children;
}
