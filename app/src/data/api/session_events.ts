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
  private readonly forgetters = new Set<() => void | Promise<void>>();

  /**
   * Adds what a store of the signed-in customer's data does at sign-out (and account deletion): forget it all,
   * so that the next account on this phone sees nothing of the last. The returned function removes it.
   */
  onSignedOut(forget: () => void | Promise<void>): () => void {
    this.forgetters.add(forget);
    return () => void this.forgetters.delete(forget);
  }

  /** The customer has signed out: every store forgets; one that fails is logged and the others carry on. */
  async signedOut(): Promise<void> {
    await Promise.all(
      [...this.forgetters].map(async (forget) => {
        try {
          await forget();
        } catch (error) {
          logger.error('Signed-out data not forgotten', error);
        }
      }),
    );
  }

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
