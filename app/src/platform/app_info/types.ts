/** Facts about the installed app and the device it runs on. */
export interface AppInfoAdapter {
  /** 'android', 'ios' or 'web'. */
  readonly platform: 'android' | 'ios' | 'web';
  /** The installed version (native: the store version; web: the version the build was made from). */
  version(): Promise<string>;
  /** The Android system API level (33 is Android 13); undefined on iOS and the web. */
  androidApiLevel(): Promise<number | undefined>;
  /**
   * The language the person set for the phone, as a BCP 47 tag ("hi-IN", "en-US").
   * Native: the system language (Capacitor Device); web: the browser's first language.
   */
  languageTag(): Promise<string>;
}
