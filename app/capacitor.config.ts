import type { CapacitorConfig } from '@capacitor/cli';

// The native projects' folders and the web folder can be moved (`native/setup.ts --check` makes them
// in a temporary folder); by default they are app/android, app/ios and the build in app/dist.
const folder = (name: string) => process.env[name] || undefined;

const config: CapacitorConfig = {
  appId: 'co.vantu.vantu',
  appName: 'Vantu',
  webDir: folder('CAPACITOR_WEB_DIR') ?? 'dist',
  backgroundColor: '#111111',
  android: { backgroundColor: '#111111', path: folder('CAPACITOR_ANDROID_PATH') },
  ios: { backgroundColor: '#111111', contentInset: 'never', path: folder('CAPACITOR_IOS_PATH') },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    // Push messages show their alert, badge and sound while the app is in the foreground too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Google sign-in runs natively (the system's account chooser) and signs in to Firebase there; the
    // app takes the ID token that the poster API checks.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
  experimental: {
    ios: {
      spm: {
        // Google's sign-in SDK only (not Facebook's), and no package name clash between the plugins.
        swiftToolsVersion: '6.1',
        packageTraits: { '@capacitor-firebase/authentication': ['Google'] },
        packageOptions: { '@capacitor-firebase/authentication': { symlink: true } },
      },
    },
  },
};

export default config;
