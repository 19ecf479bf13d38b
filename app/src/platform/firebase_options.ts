import { settings } from '@/core/settings';

/** The hosted-services (Firebase) options of the Android app; every value is a deployment setting. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const SETTING_NAMES: Record<keyof FirebaseOptions, string> = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

/** Checks the options: all five set, the sender id digits, the app id "1:<sender id>:android:<hex hash>". */
export function validateFirebaseOptions(options: FirebaseOptions): FirebaseOptions {
  const missing = (Object.keys(SETTING_NAMES) as Array<keyof FirebaseOptions>).filter(
    (key) => !options[key]?.trim(),
  );
  if (missing.length > 0) {
    throw new Error(
      `Hosted-services settings missing: ${missing.map((key) => SETTING_NAMES[key]).join(', ')}`,
    );
  }
  if (!/^\d+$/.test(options.messagingSenderId)) {
    throw new Error(`${SETTING_NAMES.messagingSenderId} must be digits`);
  }
  if (!new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]+$`, 'i').test(options.appId)) {
    throw new Error(`${SETTING_NAMES.appId} must read "1:<sender id>:android:<hexadecimal app hash>"`);
  }
  return options;
}

/** The options of this deployment, checked. */
export const currentFirebaseOptions = (): FirebaseOptions => validateFirebaseOptions(settings.firebase);
