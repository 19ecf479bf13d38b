import { logger } from '@/common/utils/logger';
type SignOutHandler = () => void | Promise<void>;

let signOutHandler: SignOutHandler | undefined;
let signingOut: Promise<void> | undefined;

/** Installs the one function that signs the user out (the auth service's `logout`). */
export function setSignOutHandler(handler: SignOutHandler | undefined): void {
  signOutHandler = handler;
}

/**
 * Asks for the user to be signed out, because the session could not be kept alive.
 * Returns at once; the sign-out runs on its own so that a request queue waiting on this call
 * never waits on the sign-out's own requests. Requests made while a sign-out runs join it:
 * several requests failing together sign the user out once.
 */
export function requestSignOut(): void {
  const handler = signOutHandler;
  if (!handler) {
    logger.warn('Sign-out requested before a sign-out handler was installed');
    return;
  }
  if (signingOut) return;
  signingOut = Promise.resolve()
    .then(handler)
    .catch((error: unknown) => logger.error('Sign-out failed', error))
    .finally(() => {
      signingOut = undefined;
    });
}
