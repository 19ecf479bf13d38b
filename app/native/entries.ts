/**
 * Every entry the native shells need beyond what `cap add` generates, each with the reason the app
 * needs it. `configure.ts` writes them into the generated projects and `check.ts` verifies them, so
 * the two cannot drift apart.
 */

export interface NativeSettings {
  /** The host of the app's links (https://<host>/...), opened in the app when it is installed. */
  appLinkHost: string;
  /** Path of the Firebase Android configuration (google-services.json), when given. */
  androidFirebaseConfig?: string;
  /** Path of the Firebase iOS configuration (GoogleService-Info.plist), when given. */
  iosFirebaseConfig?: string;
  /** The push environment the iOS build is signed for. */
  iosPushEnvironment: 'development' | 'production';
}

export const ANDROID_PACKAGE = 'co.vantu.vantu';

export interface AndroidPermission {
  name: string;
  /** Only up to this API level (older systems need it; newer ones have a narrower permission). */
  maxSdkVersion?: number;
  why: string;
}

export const androidPermissions: AndroidPermission[] = [
  { name: 'android.permission.INTERNET', why: 'talks to the content server and the poster API' },
  { name: 'android.permission.CAMERA', why: 'takes a photo for a poster, a logo or a product' },
  {
    name: 'android.permission.READ_MEDIA_IMAGES',
    why: 'lists the albums and photos of the picture picker (Android 13 and later)',
  },
  {
    name: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    why: 'works with the photos the owner chose when only some are shared (Android 14 and later)',
  },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    maxSdkVersion: 32,
    why: 'lists the albums and photos of the picture picker (Android 12 and earlier)',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 29,
    why: 'saves a design to the gallery (Android 10 and earlier)',
  },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'shows push messages (Android 13 and later)' },
];

/** Apps the app asks about: Android 11+ answers "not installed" for any package not declared here. */
export const androidQueriedPackages = [
  { name: 'com.whatsapp', why: 'the WhatsApp share button checks that WhatsApp is installed' },
  { name: 'com.whatsapp.w4b', why: 'the same for WhatsApp Business, which most shops use' },
];

/** The main activity is portrait only, the launch screen included (the app locks portrait at start). */
export const androidScreenOrientation = 'portrait';

/** Link paths the app opens (the deep-link table); others stay in the browser. */
export const appLinkPaths = ['/'];

export interface PlistEntry {
  key: string;
  value: unknown;
  why: string;
}

export const iosPlistEntries: PlistEntry[] = [
  {
    key: 'NSCameraUsageDescription',
    value: 'Vantu uses the camera to take photos for your posters, logo and products.',
    why: 'iOS ends the app at the first camera use without it',
  },
  {
    key: 'NSPhotoLibraryUsageDescription',
    value: 'Vantu shows your photos so that you can put them on your posters.',
    why: 'the picture picker lists the photo library',
  },
  {
    key: 'NSPhotoLibraryAddUsageDescription',
    value: 'Vantu saves the posters you download to your photo library.',
    why: '"Download" saves a design to the photo library',
  },
  {
    key: 'LSApplicationQueriesSchemes',
    value: ['whatsapp'],
    why: 'the WhatsApp share button asks whether WhatsApp (or WhatsApp Business) can open whatsapp://',
  },
  {
    key: 'UISupportedInterfaceOrientations',
    value: ['UIInterfaceOrientationPortrait'],
    why: 'the app is portrait only, the launch screen included',
  },
  {
    key: 'UISupportedInterfaceOrientations~ipad',
    value: ['UIInterfaceOrientationPortrait'],
    why: 'the same on an iPad',
  },
  { key: 'UIBackgroundModes', value: ['remote-notification'], why: 'push messages arrive in the background' },
];

export const iosEntitlements = (settings: NativeSettings): Record<string, unknown> => ({
  'com.apple.developer.associated-domains': [`applinks:${settings.appLinkHost}`],
  'aps-environment': settings.iosPushEnvironment,
});

/** Plugins of our own, in `native/plugins/`, registered with the bridge at start. */
export const localPlugins = [
  {
    name: 'PlatformChannel',
    android: 'PlatformChannelPlugin.java',
    ios: 'PlatformChannelPlugin.swift',
    why: 'receives the analytics events the app hands to the native side',
  },
  {
    name: 'PhotoLibrary',
    android: 'PhotoLibraryPlugin.java',
    why: "lists the gallery's albums and pages their photos for the picture picker on Android",
  },
];

/** Settings read from the environment (and `.env`). */
export function nativeSettings(values: Record<string, string | undefined>): NativeSettings {
  const environment = values.IOS_PUSH_ENVIRONMENT === 'production' ? 'production' : 'development';
  return {
    appLinkHost: values.APP_LINK_HOST || 'vantu.co',
    androidFirebaseConfig: values.ANDROID_FIREBASE_CONFIG || undefined,
    iosFirebaseConfig: values.IOS_FIREBASE_CONFIG || undefined,
    iosPushEnvironment: environment,
  };
}
