type SignOutHandler = () => void | Promise<void>;

let signOutHandler: SignOutHandler | undefined;

/** Installs the one function that signs the user out (the auth service's `logout`). */
export function setSignOutHandler(handler: SignOutHandler | undefined): void {
  signOutHandler = handler;
}

/**
 * Asks for the user to be signed out, because the session could not be kept alive.
 * Returns at once; the sign-out runs on its own so that a request queue waiting on
 * this call can never wait on the sign-out's own requests.
 */
export function requestSignOut(): void {
  const handler = signOutHandler;
  if (!handler) {
    console.warn('Sign-out requested before a sign-out handler was installed');
    return;
  }
  void Promise.resolve()
    .then(handler)
    .catch((error: unknown) => console.error('Sign-out failed', error));
}
