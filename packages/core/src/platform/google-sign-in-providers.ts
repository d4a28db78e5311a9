import { provider } from '../registry/registry';
import { createGoogleSignIn } from './google-sign-in';
import type { GoogleSignIn } from './google-sign-in-types';

/** The Google account chooser; tests supply a fake. */
export const googleSignInProvider = provider<GoogleSignIn>('googleSignIn', () => createGoogleSignIn());
