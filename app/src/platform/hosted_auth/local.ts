import { localHostedRequest } from '../local_hosted';
import type { chooseAccount, LocalAccount } from './account_chooser';
import { GoogleSignInCancelledError, type HostedAuth, type HostedUser } from './types';

/**
 * Google sign-in against the local server: a chooser lists its demo accounts, and the chosen one is
 * signed in by `local/hosted/google/sign-in`, which answers an ID token that `auth/firebase_login` verifies.
 */
export function createLocalHostedAuth(choose?: typeof chooseAccount): HostedAuth {
  let signedIn: HostedUser | undefined;
  return {
    async signInWithGoogle() {
      const { data } = await localHostedRequest<{ data: LocalAccount[] }>('google/accounts');
      // The chooser's code loads with the first sign-in, not with the app.
      const chooser = choose ?? (await import('./account_chooser')).chooseAccount;
      const account = await chooser(Array.isArray(data) ? data : []);
      if (!account) throw new GoogleSignInCancelledError();
      const reply = await localHostedRequest<{
        idToken: string;
        uid: string;
        email?: string;
        displayName?: string;
      }>('google/sign-in', { body: { uid: account.uid } });
      if (!reply?.idToken || !reply.uid) throw new Error('The local Google sign-in gave no ID token');
      signedIn = {
        uid: reply.uid,
        idToken: reply.idToken,
        email: reply.email,
        displayName: reply.displayName,
      };
      return signedIn;
    },
    async signOut() {
      signedIn = undefined;
    },
    async isGoogleSignedIn() {
      return signedIn !== undefined;
    },
    async disconnectGoogle() {
      signedIn = undefined;
    },
  };
}
