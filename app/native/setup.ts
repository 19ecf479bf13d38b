/**
 * Creates and configures the native shells from code.
 *
 *   npm run native -w app           app/android and app/ios: made by `cap add` when missing, synced with
 *                                   the web build (app/dist), configured, icons and splash screens drawn
 *   npm run native:check -w app     the same in a temporary folder, then every entry read back and
 *                                   checked; exits 1 naming what is missing (CI runs it)
 *
 * The Capacitor CLI (the app's own @capacitor/cli) needs the project's Node 22; `npm test` runs on it, and by
 * hand `eval "$(node scripts/node.mjs --env)"` puts it first on PATH.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkNative } from './check';
import { androidSourceFolder, configureNative, type NativeProjectPaths } from './configure';
import { nativeSettings } from './entries';

const app = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CAPACITOR_CLI = ['cap'];
const ASSETS_CLI = ['capacitor-assets'];

async function settingsFromEnvironment(): Promise<Record<string, string | undefined>> {
  const lib = '../../scripts/lib.mjs';
  const { loadSettings } = (await import(lib)) as { loadSettings(): Record<string, string | undefined> };
  return loadSettings();
}

function npx(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
    cwd: app,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0)
    throw new Error(`npx ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

async function createAndConfigure(
  paths: NativeProjectPaths,
  env: NodeJS.ProcessEnv,
  values: Record<string, string | undefined>,
) {
  for (const platform of ['android', 'ios'] as const) {
    if (!existsSync(paths[platform])) npx([...CAPACITOR_CLI, 'add', platform], env);
  }
  npx([...CAPACITOR_CLI, 'sync'], env);
  await configureNative(paths, nativeSettings(values));
}

// Trapeze prints every edit unless told otherwise.
process.env.VERBOSE ??= 'false';

/** One entry of each kind, removed from a generated file, and what the check must then report. */
function plantedFaults(paths: NativeProjectPaths) {
  const manifest = path.join(paths.android, 'app/src/main/AndroidManifest.xml');
  const info = path.join(paths.ios, 'App/App/Info.plist');
  return [
    {
      file: manifest,
      remove: /<package android:name="com\.whatsapp\.w4b"\s*\/>/,
      reported: 'com.whatsapp.w4b',
    },
    {
      file: manifest,
      remove: /<uses-permission android:name="android\.permission\.CAMERA"\s*\/>/,
      reported: 'CAMERA',
    },
    { file: manifest, remove: / android:screenOrientation="portrait"/, reported: 'orientation' },
    { file: manifest, remove: / android:autoVerify="true"/, reported: 'app-link' },
    {
      file: info,
      remove: /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
      reported: 'NSCameraUsageDescription',
    },
    { file: info, remove: /<string>whatsapp<\/string>/, reported: 'LSApplicationQueriesSchemes' },
    {
      file: path.join(androidSourceFolder(paths.android), 'MainActivity.java'),
      remove: /registerPlugin\(PhotoLibraryPlugin\.class\);/,
      reported: 'PhotoLibraryPlugin',
    },
    {
      file: path.join(paths.android, 'variables.gradle'),
      remove: /rgcfaIncludeGoogle = true/,
      reported: 'rgcfaIncludeGoogle',
    },
  ];
}

async function main() {
  if (Number(process.versions.node.split('.')[0]) < 22) {
    throw new Error(
      `The Capacitor CLI needs Node 22; this is Node ${process.version}. From the repository's root, run\n` +
        '  eval "$(node scripts/node.mjs --env)"\nto put the project\'s Node first on PATH, then run this again.',
    );
  }
  const values = { ...(await settingsFromEnvironment()) };
  const check = process.argv.includes('--check');
  if (!check) {
    const paths = { android: path.join(app, 'android'), ios: path.join(app, 'ios') };
    if (!existsSync(path.join(app, 'dist/index.html'))) {
      throw new Error('Build the app first: npm run build -w app');
    }
    await createAndConfigure(paths, process.env, values);
    npx(
      [
        ...ASSETS_CLI,
        'generate',
        '--android',
        '--ios',
        '--assetPath',
        'native/assets',
        '--iconBackgroundColor',
        '#1E1E1E',
        '--splashBackgroundColor',
        '#111111',
      ],
      process.env,
    );
    console.log('\nThe native projects are ready: npx cap open android (or ios), from app/');
    return;
  }

  // `--keep <folder>` leaves the checked projects there to be looked at.
  const kept = process.argv.indexOf('--keep');
  const folder =
    kept > 0 ? path.resolve(process.argv[kept + 1]) : mkdtempSync(path.join(tmpdir(), 'vantu-native-'));
  if (kept > 0) rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  try {
    const web = path.join(folder, 'web');
    mkdirSync(web);
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Vantu</title>');
    const paths = { android: path.join(folder, 'android'), ios: path.join(folder, 'ios') };
    const env = {
      ...process.env,
      CAPACITOR_WEB_DIR: web,
      CAPACITOR_ANDROID_PATH: paths.android,
      CAPACITOR_IOS_PATH: paths.ios,
    };
    await createAndConfigure(paths, env, values);
    // Configuring twice changes nothing (no entry is written twice).
    await configureNative(paths, nativeSettings(values));
    const settings = nativeSettings(values);
    const missing = checkNative(paths, settings);
    if (missing.length) {
      console.error(
        `\nThe native projects lack ${missing.length} entries:\n${missing.map((m) => `  - ${m}`).join('\n')}`,
      );
      process.exitCode = 1;
      return;
    }
    // The check itself must notice a missing entry: drop one of each kind and expect it reported.
    const unnoticed = plantedFaults(paths).filter((fault) => {
      const original = readFileSync(fault.file, 'utf8');
      const planted = original.replace(fault.remove, '');
      if (planted === original) return true;
      writeFileSync(fault.file, planted);
      try {
        return !checkNative(paths, settings).some((line) => line.includes(fault.reported));
      } finally {
        writeFileSync(fault.file, original);
      }
    });
    if (unnoticed.length) {
      console.error(`\nThe check missed: ${unnoticed.map((fault) => fault.reported).join(', ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      '\nThe native projects carry every entry the app needs (and the check notices a missing one).',
    );
  } finally {
    if (kept < 0) rmSync(folder, { recursive: true, force: true });
  }
}

await main();
