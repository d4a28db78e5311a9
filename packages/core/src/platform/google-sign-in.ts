import type { SignInResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './google-sign-in-types';

type GoogleSignInLibrary = typeof import('@react-native-google-signin/google-signin');

/**
 * The chooser's outcome in our terms. The library answers a cancelled response when the rider
 * closes the chooser, but some paths still reject with its cancel code; both mean "no account".
 */
export async function chooserOutcome(
  attempt: () => Promise<SignInResponse>,
  cancelledCode: string,
): Promise<{ idToken: string | null } | null> {
  let response: SignInResponse;
  try {
    response = await attempt();
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === cancelledCode) return null;
    throw error;
  }
  return response.type === 'success' ? { idToken: response.data.idToken || null } : null;
}

/**
 * The native Google sign-in. The library is loaded on first use: loading it reaches for the native
 * module, which screens and tests that never sign in with Google need not have.
 */
export function createGoogleSignIn(): GoogleSignIn {
  let library: Promise<GoogleSignInLibrary> | null = null;
  const load = () =>
    (library ??= import('@react-native-google-signin/google-signin').then((loaded) => {
      // The server's web client id makes the chooser hand out an ID token the server can verify;
      // a build without it gets no ID token and the sign-in says it is not configured.
      loaded.GoogleSignin.configure({
        webClientId: process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID || undefined,
        scopes: ['email', 'profile'],
      });
      return loaded;
    }));

  return {
    async signIn() {
      const { GoogleSignin, statusCodes } = await load();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      return chooserOutcome(() => GoogleSignin.signIn(), statusCodes.SIGN_IN_CANCELLED);
    },
    async signOut() {
      const { GoogleSignin } = await load();
      await GoogleSignin.signOut();
    },
  };
}
