import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { AuthStatus } from '../auth/auth-controller';
import { useService } from '../registry/registry-react';
import { useOverlayCover } from '../ui/use-overlays';
import { VoiceCallView } from './voice-call-view';
import { voiceCallProvider } from './voice-providers';

/**
 * Shows the running call above every screen and dialog. Only the coming and going of a call
 * re-renders the host; the view follows the call's every change itself.
 */
interface SignInState {
  readonly status: AuthStatus;
  subscribe(listener: () => void): () => void;
}

interface VoiceCallHostProps {
  children: ReactNode;
  /** When its status leaves authenticated, a running call ends and its view goes at once. */
  auth?: SignInState;
}

export function VoiceCallHost({ children, auth }: VoiceCallHostProps) {
  const controller = useService(voiceCallProvider);
  useEffect(() => {
    if (!auth) return;
    return auth.subscribe(() => {
      if (auth.status !== 'authenticated') controller.endForSignOut();
    });
  }, [auth, controller]);
  const shown = useSyncExternalStore(
    controller.subscribe,
    useCallback(() => controller.getSnapshot().phase !== 'idle', [controller]),
  );
  const view = useMemo(() => <VoiceCallView controller={controller} />, [controller]);
  useOverlayCover(shown ? view : null);
  return children;
}
