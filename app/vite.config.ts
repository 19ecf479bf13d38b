/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { compileOnLoad } from './scripts/compile_on_load.ts';
import { startUpPreload } from './scripts/start_up_preload.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { readSettings } from '../scripts/settings.mjs';

// Settings live in the repository root's .env files, shared with the local stack and read by the same
// reader; Vite takes the app's (VITE_*) from the environment, where they are put here.
for (const [key, value] of Object.entries(readSettings()))
  if (key.startsWith('VITE_')) process.env[key] = value;
const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The built app runs on Preact's React-compatible layer instead of React DOM: about 200 KB less code to
 * compile and run before the first screen (README "What loads before the first screen"). The code is
 * written and type-checked against React's API; the development server and the unit tests (Testing
 * Library's React renderer) use React itself, the e2e suite tests the build.
 */
function preactInBuild(): Plugin {
  return {
    name: 'vantu-preact-in-build',
    apply: 'build',
    config: () => ({
      resolve: {
        alias: [
          { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
          { find: /^react-dom$/, replacement: 'preact/compat' },
          { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
          { find: /^react$/, replacement: 'preact/compat' },
        ],
      },
    }),
  };
}

export default defineConfig({
  plugins: [
    react(),
    preactInBuild(),
    // Fetched with the page: the start-up chunk, the first route (the splash screen) that it shows, the
    // phone-number screen, and the weights of Exo that the phone-number and home screens use.
    startUpPreload(
      [
        'src/startup/early_start.ts',
        'src/startup/app_modules.ts',
        'src/modules/splash_screen/splash_screen.binding.ts',
        'src/modules/splash_screen/splash_screen.view.tsx',
        // The first screen of a signed-out start; with a stored session the splash screen loads home's.
        'src/modules/phone_input/phone_input.binding.ts',
        'src/modules/phone_input/phone_input.view.tsx',
      ],
      ['exo-latin-400-normal', 'exo-latin-500-normal', 'exo-latin-600-normal'],
    ),
    // Nearly every function of the start-up chunks runs before the first screen (the libraries' chunk is
    // named by one of its modules).
    compileOnLoad(['src/startup/app_modules.ts', 'node_modules/axios/lib/axios.js']),
    // The start-up's code comes as two files, its libraries and the app's own with the splash screen,
    // which the browser parses side by side; the phone-number screen's code as one, and home's code with
    // the screens' repositories (which a stored session opens on) as one.
    chunkGroups([
      // What the entry loads once the first frame is drawn, to send a stored session's reads early.
      {
        name: 'early_start',
        roots: ['src/startup/early_start.ts'],
        loadedBefore: ['src/main.tsx'],
      },
      {
        name: 'start_up_libraries',
        roots: ['src/startup/app_modules.ts'],
        loadedBefore: ['src/main.tsx', 'src/startup/early_start.ts'],
        only: /[\\/]node_modules[\\/]/,
      },
      {
        name: 'app_modules',
        roots: [
          'src/startup/app_modules.ts',
          'src/modules/splash_screen/splash_screen.binding.ts',
          'src/modules/splash_screen/splash_screen.view.tsx',
        ],
        loadedBefore: ['src/main.tsx', 'src/startup/early_start.ts'],
      },
      {
        name: 'signed_out',
        roots: [
          'src/modules/phone_input/phone_input.binding.ts',
          'src/modules/phone_input/phone_input.view.tsx',
        ],
        loadedBefore: [
          'src/main.tsx',
          'src/startup/early_start.ts',
          'src/startup/app_modules.ts',
          'src/modules/splash_screen/splash_screen.binding.ts',
          'src/modules/splash_screen/splash_screen.view.tsx',
        ],
      },
      {
        name: 'signed_in',
        roots: [
          'src/modules/home/home.binding.ts',
          'src/modules/home/home.view.tsx',
          'src/startup/screen_repositories.ts',
        ],
        loadedBefore: [
          'src/main.tsx',
          'src/startup/early_start.ts',
          'src/startup/app_modules.ts',
          'src/modules/splash_screen/splash_screen.binding.ts',
          'src/modules/splash_screen/splash_screen.view.tsx',
          'src/modules/phone_input/phone_input.binding.ts',
          'src/modules/phone_input/phone_input.view.tsx',
        ],
      },
    ]),
  ],
  envDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // The version the web build was made from; the native shells report their own.
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? appPackage.version),
  },
  build: {
    target: 'es2022',
    // Each screen module is its own chunk, loaded when its route is first pushed.
    chunkSizeWarningLimit: 600,
    // The browsers the app runs in read <link rel="modulepreload"> themselves (where one does not, the
    // modules still load when imported, only without the head start).
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['src/**/*.integration.test.{ts,tsx}', 'node_modules/**'],
    restoreMocks: true,
    // The style sheets (the theme and the CSS modules) are put in the test page, so that a test sees the
    // styles a control is drawn with.
    css: true,
  },
});
