import type { GoogleSignIn } from './google-sign-in-types';

// The web build has no Google account chooser: an attempt gives no ID token, which the sign-in
// reports as Google sign-in not being configured.
export function createGoogleSignIn(): GoogleSignIn {
  return {
    signIn: async () => ({ idToken: null }),
    signOut: async () => {},
  };
}
