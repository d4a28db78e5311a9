import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { useService } from '../registry/registry-react';
import { useOverlayCover } from '../ui/use-overlays';
import { followSignIn, type CallSignInState } from './follow-sign-in';
import { VoiceCallView } from './voice-call-view';
import { voiceCallProvider } from './voice-providers';

interface VoiceCallHostProps {
  children: ReactNode;
  /** The sign-in the calls follow (see `followSignIn`). */
  auth?: CallSignInState;
}

/**
 * Shows the running call above every screen and dialog. Only the coming and going of a call
 * re-renders the host; the view follows the call's every change itself.
 */
export function VoiceCallHost({ children, auth }: VoiceCallHostProps) {
  const controller = useService(voiceCallProvider);
  useEffect(() => (auth ? followSignIn(auth, controller) : undefined), [auth, controller]);
  const shown = useSyncExternalStore(
    controller.subscribe,
    useCallback(() => controller.getSnapshot().phase !== 'idle', [controller]),
  );
  const view = useMemo(() => <VoiceCallView controller={controller} />, [controller]);
  useOverlayCover(shown ? view : null);
  return children;
}
