import type { EventParameters, HostedAnalytics } from './types';

// Loaded on first use so that Firebase stays out of the start-up bundle.
const plugin = () => import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);

/** Firebase Analytics through the Capacitor plugin (native SDK on a phone, the Firebase JS SDK on the web). */
export const firebaseHostedAnalytics = {
  async logEvent(name: string, parameters?: EventParameters) {
    await (await plugin()).logEvent({ name, params: parameters });
  },
  async setUserId(userId: string) {
    await (await plugin()).setUserId({ userId });
  },
  async setUserProperty(name: string, value: string) {
    await (await plugin()).setUserProperty({ key: name, value });
  },
  async setCurrentScreen(screenName: string | undefined) {
    await (await plugin()).setCurrentScreen({ screenName: screenName ?? null });
  },
} satisfies HostedAnalytics;
