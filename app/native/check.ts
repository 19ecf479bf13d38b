/**
 * Reads the generated native projects back (the XML and property lists are parsed, not searched as
 * text) and lists every entry the app relies on that is missing or wrong. What is required is listed
 * here on its own, not taken from `entries.ts`, so that an entry dropped from the configuration is
 * caught. An empty list means the shells carry everything.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist from 'plist';
import { androidSourceFolder, type NativeProjectPaths } from './configure';
import type { NativeSettings } from './entries';

/** Android permissions: name, and the last API level it is asked on where it is limited. */
const androidPermissions: { name: string; maxSdkVersion?: number; why: string }[] = [
  { name: 'android.permission.INTERNET', why: 'servers' },
  { name: 'android.permission.CAMERA', why: 'taking photos' },
  { name: 'android.permission.READ_MEDIA_IMAGES', why: 'the picker on Android 13+' },
  { name: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', why: 'partial photo access on Android 14+' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32, why: 'the picker up to Android 12' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29, why: 'saving up to Android 10' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'push messages on Android 13+' },
];
/**
 * Each name must stand as a `<package>` inside `<queries>`. The `why` goes into the reported line,
 * as in "Android <queries> package com.whatsapp.w4b (the WhatsApp Business check)", and
 * `plantedFaults` in setup.ts looks for the package name in that line.
 */
const androidQueriedPackages = [
  { name: 'com.whatsapp', why: 'the WhatsApp check' },
  { name: 'com.whatsapp.w4b', why: 'the WhatsApp Business check' },
];
const androidScreenOrientation = 'portrait';
/**
 * Compared as a complete list, so a plist that also allows a landscape orientation is reported
 * although portrait is in it.
 */
const portrait = ['UIInterfaceOrientationPortrait'];
/** iOS Info.plist: a value to equal, or `text` for a usage text that must be there and not empty. */
const iosPlistEntries: { key: string; value: unknown; why: string }[] = [
  { key: 'NSCameraUsageDescription', value: 'text', why: 'iOS ends the app at the first camera use' },
  { key: 'NSPhotoLibraryUsageDescription', value: 'text', why: 'the picture picker' },
  { key: 'NSPhotoLibraryAddUsageDescription', value: 'text', why: 'saving designs' },
  { key: 'LSApplicationQueriesSchemes', value: ['whatsapp'], why: 'the WhatsApp check' },
  { key: 'UISupportedInterfaceOrientations', value: portrait, why: 'portrait only' },
  { key: 'UISupportedInterfaceOrientations~ipad', value: portrait, why: 'portrait only' },
  { key: 'UIBackgroundModes', value: ['remote-notification'], why: 'push messages' },
];
/**
 * Both values depend on the settings, so they are built per call. With the host `vantu.co` the
 * first must be exactly `["applinks:vantu.co"]`; a further domain in the list makes it differ.
 */
const iosEntitlements = (settings: NativeSettings): Record<string, unknown> => ({
  'com.apple.developer.associated-domains': [`applinks:${settings.appLinkHost}`],
  'aps-environment': settings.iosPushEnvironment,
});
/**
 * A side left out means that the plugin has no source for that platform, and the check for that
 * platform skips it. The second plugin is therefore looked for on Android only.
 */
const localPlugins: { android?: string; ios?: string }[] = [
  { android: 'PlatformChannelPlugin.java', ios: 'PlatformChannelPlugin.swift' },
  { android: 'PhotoLibraryPlugin.java' },
];

/**
 * Attributes are looked up by this namespace and not by the `android:` prefix, which is only a
 * local alias in the XML.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * Throws on malformed XML instead of adding to the missing list, because entries looked up in a
 * half-read manifest would be reported as absent for the wrong reason. Warnings are let through.
 */
function parseXml(file: string) {
  const problems: string[] = [];
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') problems.push(message);
    },
  }).parseFromString(readFileSync(file, 'utf8'), 'text/xml');
  if (problems.length) throw new Error(`${file} is not well-formed XML: ${problems.join('; ')}`);
  return document;
}

/**
 * Looks at direct children only, so an element nested at the wrong level does not count. A missing
 * parent gives an empty list, which lets lookups be chained: without `<application>` there is no
 * activity either, and that is reported rather than thrown.
 */
const children = (parent: Element | null | undefined, tag: string): Element[] =>
  parent
    ? Array.from(parent.childNodes).filter((node): node is Element => (node as Element).tagName === tag)
    : [];
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

/**
 * Gathers the problems instead of stopping at the first, so one run names them together. That
 * holds for entries only: a manifest, `MainActivity.java`, `variables.gradle` or copied
 * configuration that cannot be read throws.
 */
export function checkAndroid(android: string, settings: NativeSettings): string[] {
  const missing: string[] = [];
  const manifestFile = path.join(android, 'app/src/main/AndroidManifest.xml');
  const manifest = parseXml(manifestFile).documentElement!;

  const permissions = children(manifest, 'uses-permission');
  for (const wanted of androidPermissions) {
    // Two different problems are told apart: the permission is absent, or it is there with another
    // limit or none. Attribute values are text, so the limit 32 is compared as "32".
    const found = permissions.find((element) => attr(element, 'name') === wanted.name);
    if (!found) missing.push(`Android permission ${wanted.name} (${wanted.why})`);
    else if (wanted.maxSdkVersion && attr(found, 'maxSdkVersion') !== String(wanted.maxSdkVersion)) {
      missing.push(`Android permission ${wanted.name} limited to API ${wanted.maxSdkVersion}`);
    }
  }

  // A manifest may hold more than one `<queries>` element, so the packages of each are joined
  // before the search.
  const queried = children(manifest, 'queries').flatMap((queries) => children(queries, 'package'));
  for (const app of androidQueriedPackages) {
    if (!queried.some((element) => attr(element, 'name') === app.name)) {
      missing.push(`Android <queries> package ${app.name} (${app.why})`);
    }
  }

  const application = children(manifest, 'application')[0];
  // The name must be written in this short form, the same one that configure.ts uses in its XPath.
  // The full class name would count as a missing activity.
  const activity = children(application, 'activity').find(
    (element) => attr(element, 'name') === '.MainActivity',
  );
  if (!activity) {
    missing.push('Android main activity');
  } else {
    if (attr(activity, 'screenOrientation') !== androidScreenOrientation) {
      missing.push(`Android main activity orientation ${androidScreenOrientation}`);
    }
    // One filter has to meet the conditions together, since Android matches an intent against a
    // single filter. Scheme and host must also sit on the same `<data>` element, which is how
    // configure.ts writes them; its path prefixes are on elements of their own.
    const linkFilter = children(activity, 'intent-filter').find((filter) => {
      const data = children(filter, 'data');
      return (
        attr(filter, 'autoVerify') === 'true' &&
        children(filter, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        children(filter, 'category').some((c) => attr(c, 'name') === 'android.intent.category.BROWSABLE') &&
        data.some((d) => attr(d, 'scheme') === 'https' && attr(d, 'host') === settings.appLinkHost)
      );
    });
    if (!linkFilter) missing.push(`Android app-link intent filter for https://${settings.appLinkHost}`);
  }

  const sources = androidSourceFolder(android);
  const mainActivity = readFileSync(path.join(sources, 'MainActivity.java'), 'utf8');
  for (const plugin of localPlugins.filter((p) => p.android)) {
    // `PhotoLibraryPlugin.java` gives the class `PhotoLibraryPlugin`, which must appear as
    // `registerPlugin(PhotoLibraryPlugin.class)`. Source and registration are checked apart
    // because a plugin that is compiled but not registered cannot be reached from the web code.
    const className = plugin.android!.replace(/\.java$/, '');
    if (!existsSync(path.join(sources, plugin.android!)))
      missing.push(`Android plugin source ${plugin.android}`);
    if (!new RegExp(`registerPlugin\\(\\s*${className}\\.class\\s*\\)`).test(mainActivity)) {
      missing.push(`Android plugin ${className} registered in MainActivity`);
    }
  }

  // Firebase is optional: without a configured file the project is complete without
  // `google-services.json`.
  if (settings.androidFirebaseConfig && !existsSync(path.join(android, 'app/google-services.json'))) {
    missing.push('Android Firebase configuration app/google-services.json');
  }

  const variables = readFileSync(path.join(android, 'variables.gradle'), 'utf8');
  // The setting must fill its line, apart from spaces. `rgcfaIncludeGoogle = false` fails, and so
  // does a line that is commented out.
  if (!/^\s*rgcfaIncludeGoogle\s*=\s*true\s*$/m.test(variables)) {
    missing.push("Android variables.gradle rgcfaIncludeGoogle = true (Google sign-in's SDK)");
  }

  // This is the copy that `cap sync` puts into the project, so it shows what the built app reads
  // and not what `capacitor.config.ts` says now.
  missing.push(
    ...checkCapacitorConfig(path.join(android, 'app/src/main/assets/capacitor.config.json'), 'Android'),
  );
  return missing;
}

/**
 * Works like `checkAndroid`: entries that are absent or different are collected, while a required
 * file that cannot be read or parsed throws.
 */
export function checkIos(ios: string, settings: NativeSettings): string[] {
  const missing: string[] = [];
  const app = path.join(ios, 'App/App');
  const info = plist.parse(readFileSync(path.join(app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  for (const entry of iosPlistEntries) {
    const value = info[entry.key];
    // An entry goes through one of three tests. An absent key is reported with its reason; a usage
    // text may have any wording but must not be blank, so "  " fails; other values must have the
    // same JSON, which makes the order of a list count too.
    if (value === undefined) missing.push(`iOS Info.plist ${entry.key} (${entry.why})`);
    else if (entry.value === 'text') {
      if (typeof value !== 'string' || !value.trim()) missing.push(`iOS Info.plist ${entry.key} text`);
    } else if (JSON.stringify(value) !== JSON.stringify(entry.value)) {
      missing.push(
        `iOS Info.plist ${entry.key} = ${JSON.stringify(entry.value)}, found ${JSON.stringify(value)}`,
      );
    }
  }

  // The entitlements file has no fixed name here, so those found in the app folder are read. A
  // value has to be in at least one of them; with no such file, both entitlements are reported.
  const entitlementFiles = readdirSync(app).filter((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementFiles.map(
    (name) => plist.parse(readFileSync(path.join(app, name), 'utf8')) as Record<string, unknown>,
  );
  for (const [key, value] of Object.entries(iosEntitlements(settings))) {
    if (!entitlements.some((file) => JSON.stringify(file[key]) === JSON.stringify(value))) {
      missing.push(`iOS entitlement ${key} = ${JSON.stringify(value)}`);
    }
  }
  // An entitlements file takes effect only when a build setting points to it. For
  // `App.entitlements` the project must contain `CODE_SIGN_ENTITLEMENTS = App/App.entitlements`.
  const pbxproj = readFileSync(path.join(ios, 'App/App.xcodeproj/project.pbxproj'), 'utf8');
  for (const name of entitlementFiles) {
    if (!pbxproj.includes(`CODE_SIGN_ENTITLEMENTS = App/${name}`)) {
      missing.push(`iOS build setting CODE_SIGN_ENTITLEMENTS for ${name}`);
    }
  }
  for (const plugin of localPlugins.filter((p) => p.ios)) {
    if (!existsSync(path.join(app, plugin.ios!))) missing.push(`iOS plugin source ${plugin.ios}`);
    if (!new RegExp(`/\\* ${plugin.ios!.replace('.', '\\.')} in Sources \\*/`).test(pbxproj)) {
      missing.push(`iOS plugin ${plugin.ios} compiled with the app target`);
    }
  }

  if (settings.iosFirebaseConfig) {
    if (!existsSync(path.join(app, 'GoogleService-Info.plist'))) missing.push('iOS GoogleService-Info.plist');
    // Both the list of URL types and the schemes in a type may be absent. They then count as
    // empty, and the missing scheme is reported below.
    const schemes = (
      (info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? []
    ).flatMap((type) => type.CFBundleURLSchemes ?? []);
    if (!schemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.'))) {
      missing.push('iOS URL scheme of the reversed Google client id (Google sign-in)');
    }
  }

  const scenes = readFileSync(path.join(app, 'SceneDelegate.swift'), 'utf8');
  // `configureIosFiles` swaps the controller with a text replacement that changes nothing when the
  // expected line is not found, so this test is what shows that the swap took place.
  if (!/rootViewController = MainViewController\(\)/.test(scenes)) {
    missing.push("iOS window's view controller is MainViewController (registers our plugins)");
  }
  // Both calls are needed: the first lets Firebase Auth take its own links, the second passes the
  // remaining ones on to Capacitor. Losing either breaks one kind of link, and one message covers
  // both.
  if (
    !/Auth\.auth\(\)\.canHandle/.test(scenes) ||
    !/SceneDelegateProxy\.shared\.scene\(scene, openURLContexts/.test(scenes)
  ) {
    missing.push(
      'iOS scene delegate hands opened links to Firebase Auth and the bridge (Google sign-in, app links)',
    );
  }

  missing.push(...checkCapacitorConfig(path.join(app, 'capacitor.config.json'), 'iOS'));
  return missing;
}

/** What the copied Capacitor configuration must hold for the plugins to work. */
function checkCapacitorConfig(file: string, platform: string): string[] {
  const missing: string[] = [];
  const config = JSON.parse(readFileSync(file, 'utf8')) as {
    plugins?: Record<string, Record<string, unknown>>;
  };
  // The type given to the parsed JSON is not verified at run time, so the list is tested with
  // `Array.isArray` before it is searched.
  const providers = config.plugins?.FirebaseAuthentication?.providers;
  if (!Array.isArray(providers) || !providers.includes('google.com')) {
    missing.push(`${platform} Capacitor configuration: FirebaseAuthentication provider google.com`);
  }
  if (!config.plugins?.FirebaseMessaging?.presentationOptions) {
    missing.push(`${platform} Capacitor configuration: FirebaseMessaging presentation options`);
  }
  return missing;
}

/**
 * Only reads files, so setup.ts can call it again after each planted fault. Android's lines come
 * before those of iOS.
 */
export function checkNative(paths: NativeProjectPaths, settings: NativeSettings): string[] {
  return [...checkAndroid(paths.android, settings), ...checkIos(paths.ios, settings)];
}
