/** What the sign-in needs of the platform's Google account chooser. */
export interface GoogleSignIn {
  /** The chosen account's ID token (null when the platform gives none), or null when the rider closed the chooser. */
  signIn(): Promise<{ idToken: string | null } | null>;
  signOut(): Promise<void>;
}
