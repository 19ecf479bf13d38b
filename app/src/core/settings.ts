/** Deployment settings, fixed at build time from the environment (see .env.example). */
export interface Settings {
  posterApiUrl: string;
  directusUrl: string;
  ipGeolocationUrl: string;
  backgroundRemovalUrl: string;
  backgroundRemovalKey: string;
  privacyPolicyUrl: string;
  whatsappSupportNumber: string;
  /** WhatsApp's universal chat link (browsers cannot open "whatsapp://" addresses). */
  whatsappLinkUrl: string;
  hostedServices: 'local' | 'firebase';
  localServicesUrl: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  amplitudeApiKey: string;
  appVersion: string;
  /** Default of the remote "PlayStoreUrl": the app's store page. */
  playStoreUrl: string;
  /** Default of the remote "AppStoreUrl": the other platform's store page. */
  appStoreUrl: string;
  /** The fonts' CSS service (`css2?family=...`) that draws font families by name. */
  fontsCssUrl: string;
  /** Default of the remote "EditorUrl": the web poster editor (a poster id is appended after "/"). */
  editorUrl: string;
}

/**
 * The settings a build gets from `env`. Every fallback is the value `.env.example` gives, so a build
 * made with no `.env` at all talks to the local stack as its defaults start it.
 */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const read = (key: string, fallback = ''): string => env[key] ?? fallback;
  const posterApiUrl = read('VITE_POSTER_API_URL', 'http://127.0.0.1:8070/');
  return {
    posterApiUrl,
    directusUrl: read('VITE_DIRECTUS_URL', 'http://127.0.0.1:8055/'),
    ipGeolocationUrl: read('VITE_IP_GEOLOCATION_URL', 'http://127.0.0.1:8070/local/ip-geolocation'),
    backgroundRemovalUrl: read(
      'VITE_BACKGROUND_REMOVAL_URL',
      'http://127.0.0.1:8070/local/remove-background',
    ),
    backgroundRemovalKey: read('VITE_BACKGROUND_REMOVAL_KEY', 'local-dev-key'),
    privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', 'http://127.0.0.1:8070/local/privacy-policy'),
    whatsappSupportNumber: read('VITE_WHATSAPP_SUPPORT_NUMBER', '919999999999'),
    whatsappLinkUrl: read('VITE_WHATSAPP_LINK_URL', 'https://wa.me/'),
    hostedServices: read('VITE_HOSTED_SERVICES', 'local') === 'firebase' ? 'firebase' : 'local',
    localServicesUrl: read('VITE_LOCAL_SERVICES_URL', 'http://127.0.0.1:8070/local/hosted/'),
    firebase: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    amplitudeApiKey: read('VITE_AMPLITUDE_API_KEY'),
    appVersion: read('VITE_APP_VERSION', '1.0.0'),
    playStoreUrl: read('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=co.vantu.vantu'),
    appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/app/vantu'),
    editorUrl: read('VITE_EDITOR_URL', 'http://127.0.0.1:8070/editor'),
    fontsCssUrl: read('VITE_FONTS_CSS_URL', `${posterApiUrl.replace(/\/?$/, '/')}local/fonts/css2`),
  };
}

export const settings: Settings = readSettings(import.meta.env as Record<string, string | undefined>);

/**
 * The hosted-services platform of this build, as a constant the bundler can see: the code of the other
 * platform (Firebase and Amplitude, or the local stand-ins) is left out of the build.
 */
export const HOSTED_SERVICES: Settings['hostedServices'] =
  import.meta.env.VITE_HOSTED_SERVICES === 'firebase' ? 'firebase' : 'local';
