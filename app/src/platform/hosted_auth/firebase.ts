import { GoogleSignInCancelledError, type HostedAuth, type HostedUser } from './types';

const plugin = () =>
  import('@capacitor-firebase/authentication').then((module) => module.FirebaseAuthentication);

const isCancel = (error: unknown): boolean => {
  const text = `${(error as { code?: string }).code ?? ''} ${(error as { message?: string }).message ?? ''}`;
  return /cancel|popup-closed/i.test(text);
};

/** Firebase Authentication with Google sign-in, through the Capacitor plugin. */
export const firebaseHostedAuth = {
  async signInWithGoogle(): Promise<HostedUser> {
    const auth = await plugin();
    let user;
    try {
      ({ user } = await auth.signInWithGoogle());
    } catch (error) {
      if (isCancel(error)) throw new GoogleSignInCancelledError();
      throw error;
    }
    if (!user) throw new Error('Google sign-in gave no user');
    const { token } = await auth.getIdToken();
    return {
      uid: user.uid,
      idToken: token,
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
    };
  },
  async signOut() {
    await (await plugin()).signOut();
  },
  async isGoogleSignedIn() {
    const { user } = await (await plugin()).getCurrentUser();
    return !!user?.providerData.some((info) => info.providerId === 'google.com');
  },
  // The plugin's sign-out also signs the Google account out of the app.
  async disconnectGoogle() {
    await (await plugin()).signOut();
  },
} satisfies HostedAuth;
