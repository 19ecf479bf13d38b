/**
 * Writes every native entry of `entries.ts` into projects made by `cap add`: the Android manifest,
 * main activity and Gradle files, the iOS Info.plist, entitlements, storyboard and Xcode project, our
 * own plugins, and the Firebase configuration files when the settings name them. Safe to run again.
 */
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MobileProject } from '@trapezedev/project';
import plist from 'plist';
import {
  ANDROID_PACKAGE,
  androidPermissions,
  androidQueriedPackages,
  androidScreenOrientation,
  appLinkPaths,
  iosEntitlements,
  iosPlistEntries,
  localPlugins,
  type NativeSettings,
} from './entries';

/**
 * ES modules have no `__dirname`, so the folder is taken from the module's own URL. The plugin
 * sources are then found whatever the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const pluginSources = path.join(here, 'plugins');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

export interface NativeProjectPaths {
  /** The Android project folder (holding `app/`). */
  android: string;
  /** The iOS project folder (holding `App/`). */
  ios: string;
}

/** The Java source folder of the app's package. */
export const androidSourceFolder = (android: string) =>
  path.join(android, 'app/src/main/java', ...ANDROID_PACKAGE.split('.'));

/**
 * Expects both projects to have been made and synced already. Edits made through `project` are
 * written by `commit`; the two calls after it read and write other files directly. On a second run
 * each step finds its entry, replaces it or writes the same content.
 */
export async function configureNative(paths: NativeProjectPaths, settings: NativeSettings): Promise<void> {
  // The project tool takes paths relative to a common root. For `/tmp/x/android` and `/tmp/x/ios`
  // the root is `/tmp/x`, with `android` and `ios/App` below it; the Xcode project lies in that
  // inner `App` folder.
  const root = path.dirname(paths.android);
  const project = new MobileProject(root, {
    android: { path: path.relative(root, paths.android) },
    ios: { path: path.relative(root, path.join(paths.ios, 'App')) },
  });
  await project.load();
  if (project.android) configureAndroidManifest(project, settings);
  if (project.ios) await configureIos(project, paths.ios, settings);
  await project.commit();
  configureAndroidSources(paths.android, settings);
  configureIosFiles(paths.ios, settings);
}

function configureAndroidManifest(project: MobileProject, settings: NativeSettings): void {
  const manifest = project.android!.getAndroidManifest();
  const has = (xpath: string) => (manifest.find(xpath)?.length ?? 0) > 0;

  // A permission that is already in the manifest is kept as it stands, its limit included, so none
  // is declared twice. A limit of 32 adds ` android:maxSdkVersion="32"`, and its leading space
  // separates it from the name.
  for (const permission of androidPermissions) {
    if (has(`manifest/uses-permission[@android:name='${permission.name}']`)) continue;
    const max = permission.maxSdkVersion ? ` android:maxSdkVersion="${permission.maxSdkVersion}"` : '';
    manifest.injectFragment('manifest', `<uses-permission android:name="${permission.name}"${max} />`);
  }

  // The packages are injected into this element, so it has to exist before the loop runs.
  if (!has('manifest/queries')) manifest.injectFragment('manifest', '<queries></queries>');
  for (const app of androidQueriedPackages) {
    if (has(`manifest/queries/package[@android:name='${app.name}']`)) continue;
    manifest.injectFragment('manifest/queries', `<package android:name="${app.name}" />`);
  }

  const activity = "manifest/application/activity[@android:name='.MainActivity']";
  manifest.setAttrs(activity, { 'android:screenOrientation': androidScreenOrientation });

  // The verified filter is removed and built anew, so a changed host or path list replaces the old
  // one instead of standing beside it. The activity's launcher filter has no `autoVerify` and is
  // left alone.
  const linkFilter = `${activity}/intent-filter[@android:autoVerify='true']`;
  if (has(linkFilter)) manifest.deleteNodes(linkFilter);
  // Android combines the `<data>` elements of one filter, so these prefixes apply to the scheme
  // and host given in the first element. The single prefix `/` covers all paths of the host.
  const paths = appLinkPaths.map((prefix) => `<data android:pathPrefix="${prefix}" />`).join('');
  manifest.injectFragment(
    activity,
    `<intent-filter android:autoVerify="true">
      <action android:name="android.intent.action.VIEW" />
      <category android:name="android.intent.category.DEFAULT" />
      <category android:name="android.intent.category.BROWSABLE" />
      <data android:scheme="https" android:host="${settings.appLinkHost}" />${paths}
    </intent-filter>`,
  );
}

async function configureIos(project: MobileProject, iosFolder: string, settings: NativeSettings) {
  const ios = project.ios!;
  const entries = Object.fromEntries(iosPlistEntries.map((entry) => [entry.key, entry.value]));
  const firebase = settings.iosFirebaseConfig;
  if (firebase) {
    // Google sign-in comes back to the app through the reversed client id of the Firebase file.
    const config = plist.parse(readFileSync(firebase, 'utf8')) as Record<string, unknown>;
    const reversed = config.REVERSED_CLIENT_ID;
    // Without this id there is no URL scheme to bring the user back from Google's sign-in, so a
    // wrong file stops the run instead of giving an app whose sign-in never returns.
    if (typeof reversed !== 'string') throw new Error(`${firebase} has no REVERSED_CLIENT_ID`);
    entries.CFBundleURLTypes = [{ CFBundleURLSchemes: [reversed] }];
  }
  // Only the app's own target gets the entries. They are set for each build configuration because
  // a configuration can name its own plist and entitlements file. `replace` overwrites lists
  // instead of merging them, which check.ts relies on when it compares the orientations exactly.
  for (const target of ios.getTargets() ?? []) {
    if (target.name !== ios.getAppTargetName()) continue;
    for (const build of ios.getBuildConfigurationNames(target.name)) {
      await ios.updateInfoPlist(target.name, build, entries, { replace: true });
      await ios.setEntitlements(target.name, build, iosEntitlements(settings));
    }
  }
  for (const plugin of localPlugins) {
    if (!plugin.ios) continue;
    const target = path.join(iosFolder, 'App/App', plugin.ios);
    // Has to be read before the copy, which creates the file. A file on disk is taken to be in the
    // Xcode project already: its content is refreshed on each run, but it is added to the project
    // only the first time.
    const added = existsSync(target);
    copyFileSync(path.join(pluginSources, 'ios', plugin.ios), target);
    if (!added) await ios.addFile(plugin.ios);
  }
  if (firebase) {
    const target = path.join(iosFolder, 'App/App/GoogleService-Info.plist');
    // Same order as for the plugins: look first, then copy, so that the project does not list the
    // file twice.
    const added = existsSync(target);
    copyFileSync(firebase, target);
    if (!added) await ios.addFile('GoogleService-Info.plist');
  }
}

/**
 * `MainActivity.java` is written from scratch on each run, so a change made by hand in the
 * generated project is lost; it belongs in the template here. `PhotoLibraryPlugin.java` becomes
 * the line `registerPlugin(PhotoLibraryPlugin.class);`.
 */
function configureAndroidSources(android: string, settings: NativeSettings): void {
  const sources = androidSourceFolder(android);
  const plugins = localPlugins.filter((plugin) => plugin.android);
  for (const plugin of plugins) {
    copyFileSync(path.join(pluginSources, 'android', plugin.android!), path.join(sources, plugin.android!));
  }
  const registrations = plugins
    .map((plugin) => `        registerPlugin(${plugin.android!.replace(/\.java$/, '')}.class);`)
    .join('\n');
  writeFileSync(
    path.join(sources, 'MainActivity.java'),
    `package ${ANDROID_PACKAGE};

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins (native/plugins/android), registered before the bridge starts.
${registrations}
        super.onCreate(savedInstanceState);
    }
}
`,
  );

  // The authentication plugin leaves Google's sign-in SDK out unless the project asks for it.
  const variables = path.join(android, 'variables.gradle');
  // The setting goes in as the first line of the `ext { ... }` block, and only when it is not
  // there yet, so repeated runs do not pile up copies.
  const gradle = readFileSync(variables, 'utf8');
  if (!/^\s*rgcfaIncludeGoogle\s*=\s*true/m.test(gradle)) {
    writeFileSync(
      variables,
      gradle.replace(/ext\s*\{/, (open) => `${open}\n    rgcfaIncludeGoogle = true`),
    );
  }

  if (settings.androidFirebaseConfig) {
    copyFileSync(settings.androidFirebaseConfig, path.join(android, 'app/google-services.json'));
    // Crash reports need Crashlytics' Gradle plugin next to Google services' (applied with the file).
    addLineAfter(
      path.join(android, 'build.gradle'),
      /classpath 'com\.google\.gms:google-services:[^']+'/,
      "        classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.6'",
    );
    // Applying the plugin works only because the classpath line above makes it known to Gradle, so
    // the two additions belong together.
    addLineAfter(
      path.join(android, 'app/build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
      "        apply plugin: 'com.google.firebase.crashlytics'",
    );
  }
}

/**
 * Edits the Swift source as text. The replacements can be repeated: after the first run the old
 * controller line is gone, and the import and the handler are guarded by a search for what they
 * add.
 */
function configureIosFiles(iosFolder: string, _settings: NativeSettings): void {
  const sceneDelegate = path.join(iosFolder, 'App/App/SceneDelegate.swift');
  let swift = readFileSync(sceneDelegate, 'utf8');
  // The window's bridge view controller becomes ours, which registers the app's own plugins.
  swift = swift.replace(
    'rootViewController = CAPBridgeViewController()',
    'rootViewController = MainViewController()',
  );
  // Links opened in the app: Firebase Auth takes its own (Google sign-in), the bridge the others.
  if (!swift.includes('import FirebaseAuth'))
    swift = swift.replace('import Capacitor', 'import Capacitor\nimport FirebaseAuth');
  // The check goes at the top of the handler and returns early, so a link that Firebase Auth takes
  // does not reach the bridge as well. `$1` puts the matched signature back. The pattern is tested
  // first because `replace` would otherwise change nothing without a word; the throw comes before
  // the file is written, which leaves it as it was.
  if (!swift.includes('Auth.auth().canHandle')) {
    const handler = /(func scene\(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>\) \{)/;
    if (!handler.test(swift)) throw new Error(`${sceneDelegate}: no open-URL handler to extend`);
    swift = swift.replace(
      handler,
      '$1\n        if URLContexts.contains(where: { Auth.auth().canHandle($0.url) }) {\n            return\n        }',
    );
  }
  writeFileSync(sceneDelegate, swift);
}

/**
 * Does nothing when the file already contains the line, whatever its indentation, which makes it
 * repeatable. A missing anchor throws, so a changed Gradle template is noticed. The line is
 * inserted directly behind the matched text: a match at index 100 that is 40 characters long puts
 * the line break at 140, and what followed the match comes after the new line.
 */
function addLineAfter(file: string, anchor: RegExp, line: string): void {
  const text = readFileSync(file, 'utf8');
  if (text.includes(line.trim())) return;
  const match = anchor.exec(text);
  if (!match) throw new Error(`${file}: no line matching ${anchor}`);
  const end = match.index + match[0].length;
  writeFileSync(file, `${text.slice(0, end)}\n${line}${text.slice(end)}`);
}

export { ANDROID_NS };
