import { logger } from '@/platform/logger';

type SignOutHandler = () => void | Promise<void>;

/**
 * The one way the backend clients sign the user out when the session cannot be kept alive. The app
 * builds one at start-up and hands it to the content-server client (whose poster-API interceptor uses
 * it too); the auth service installs its `logout` as the handler.
 */
export class SessionEvents {
  private handler: SignOutHandler | undefined;
  private signingOut: Promise<void> | undefined;

  /** Installs the one function that signs the user out; the returned function removes it again. */
  onSignOutRequested(handler: SignOutHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /**
   * Asks for the user to be signed out. Returns at once; the sign-out runs on its own so that a request
   * queue waiting on this call never waits on the sign-out's own requests. Requests made while a
   * sign-out runs join it: several requests failing together sign the user out once.
   */
  requestSignOut(): void {
    const handler = this.handler;
    if (!handler) {
      logger.warn('Sign-out requested before a sign-out handler was installed');
      return;
    }
    if (this.signingOut) return;
    this.signingOut = Promise.resolve()
      .then(handler)
      .catch((error: unknown) => logger.error('Sign-out failed', error))
      .finally(() => {
        this.signingOut = undefined;
      });
  }
}
