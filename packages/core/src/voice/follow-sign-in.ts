import type { AuthStatus } from '../auth/auth-controller';
import type { VoiceCallController } from './voice-call-controller';

/** The sign-in as the call controller follows it; the app passes its `AuthController`. */
export interface CallSignInState {
  readonly status: AuthStatus;
  subscribe(listener: () => void): () => void;
  beforeSignOut(step: () => Promise<void>): () => void;
}

/**
 * Keeps the call controller in step with the sign-in: calls are looked for only while a rider is
 * signed in; a sign-out first declines or ends the call while the rider's token still counts, and
 * whenever the status leaves authenticated the call and its view go at once. Answers the stop.
 */
export function followSignIn(
  auth: CallSignInState,
  controller: Pick<VoiceCallController, 'signedIn' | 'endForSignOut'>,
): () => void {
  const follow = () => {
    if (auth.status === 'authenticated') controller.signedIn();
    else void controller.endForSignOut();
  };
  const stopFollowing = auth.subscribe(follow);
  const stopStep = auth.beforeSignOut(() => controller.endForSignOut());
  follow();
  return () => {
    stopFollowing();
    stopStep();
  };
}
