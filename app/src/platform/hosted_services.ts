import { Capacitor } from '@capacitor/core';
import { HOSTED_SERVICES } from '@/core/settings';
import { currentFirebaseOptions } from './firebase_options';

/**
 * Brings the hosted-services platform up before anything uses it. With Firebase, the options are checked
 * (a missing one stops the start-up with its setting's name) and, on the web, the Firebase JS SDK is
 * initialised with them; the native SDKs read the host's own configuration file. Local mode needs nothing.
 */
export async function initHostedServices(): Promise<void> {
  if (HOSTED_SERVICES !== 'firebase') return;
  const options = currentFirebaseOptions();
  if (Capacitor.isNativePlatform()) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}
