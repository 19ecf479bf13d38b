/** The user signed in to the hosted authentication service. */
export interface HostedUser {
  /** The hosted service's user id. */
  uid: string;
  /** The hosted service's ID token for this user: the poster API verifies it before trusting `uid`. */
  idToken: string;
  email?: string;
  displayName?: string;
}

/** Thrown when the user closes the Google account chooser without choosing. */
export class GoogleSignInCancelledError extends Error {
  readonly code = 'sign-in-cancelled';
  constructor() {
    super('The Google account choice was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

/** Hosted authentication (Firebase Authentication) with the platform's Google sign-in. */
export interface HostedAuth {
  /**
   * Runs the Google account chooser (standard sign-in, no extra scopes), signs in to the hosted service
   * with the account's Google credential and answers the hosted user. Rejects with
   * `GoogleSignInCancelledError` when the chooser is cancelled.
   */
  signInWithGoogle(): Promise<HostedUser>;
  /** Signs out of the hosted authentication service. */
  signOut(): Promise<void>;
  /** Whether a Google account is signed in with the platform's Google sign-in. */
  isGoogleSignedIn(): Promise<boolean>;
  /** Disconnects the signed-in Google account from the app. */
  disconnectGoogle(): Promise<void>;
}
