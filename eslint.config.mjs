import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { floorsPlugin } from './app/scripts/eslint_floors.mjs';
import { stylesPlugin } from './app/scripts/eslint_styles.mjs';

const platformOnly = [
  {
    group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@aparajita/*'],
    message: 'Only app/src/platform/ talks to the device.',
  },
  { group: ['firebase', 'firebase/*'], message: 'Only app/src/platform/ talks to Firebase.' },
  { group: ['@amplitude/*'], message: 'Only app/src/platform/ talks to Amplitude.' },
];
const httpOnly = [{ group: ['axios', 'axios/*'], message: 'Only app/src/data/api/ makes HTTP requests.' }];
// Views draw what their controller holds and call its actions; the binding wires services to it.
const viewsDrawOnly = [
  {
    group: [
      '@/services/*',
      '**/services/*',
      // The profile is a long-lived store views read.
      '!@/services/profile.controller',
      '@/data/storage/*',
      '@/data/repositories/poster.service',
      '@/data/repositories/poster_sharing',
    ],
    message: 'Views do not reach services: the binding hands them to the controller.',
  },
  {
    group: ['@/routes/navigator', '**/routes/navigator', '@/parts/screen_kit', '**/parts/screen_kit'],
    message: 'Views do not navigate: call a controller action.',
  },
];
// Held everywhere in app/src (repeated in the later blocks that set no-restricted-syntax, which replace it).
const appSyntax = [
  {
    selector: "MethodDefinition[static=true][kind='get']",
    message: 'No static getters: long-lived objects come from the app context (parts/app_context.ts).',
  },
  {
    selector: 'ClassDeclaration[id.name=/Utils?$|Helpers?$/]',
    message: 'No grab-bag classes: put each function on the floor it belongs to (README "Floors").',
  },
];
// A controller is found by the view that draws it (routes/use_controller.ts); the composition root may
// find what it registered. Anything else takes what it uses from the app context or listens to a notice.
const noRegistryLookups = {
  selector: "CallExpression[callee.object.name='registry'][callee.property.name='find']",
  message:
    'No registry look-ups: take it from the app context (parts/app_context.ts), or listen to a notice (core/notice.ts).',
};

const catalogueMessage =
  "Put the text in the catalogue (app/src/core/i18n/catalogues/en.ts) and draw it with t('key').";
// Props that carry a text a person reads or hears.
const textProps =
  '/^(aria-label|aria-description|placeholder|title|alt|label|text|message|hint|heading|newTitle|buttonText|retryText|subtitle|description|confirmText|cancelText)$/';

// --- Server floors (server/src), bottom first. A file imports only from its own folder and the floors below
// it: neither sideways (api/ and posters/ never import each other) nor upward. app.ts and server.ts are the
// poster API's composition root. Kept apart from the app's rules above.
const serverFloors = [
  ['config.ts', 'colour.ts', 'fonts.ts', 'private_files.ts', 'art'],
  ['http'],
  ['postgres'],
  ['store'],
  ['directus', 'background_removal', 'proxy'],
  ['api', 'posters'],
  ['app.ts', 'server.ts'],
];
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The regex that matches an import of `part` from a file in a folder of server/src (or, `fromRoot`, beside it). */
function serverPartImport(part, fromRoot) {
  const up = fromRoot ? '\\./' : '(\\.\\./)+';
  const name = part.endsWith('.ts')
    ? `${escapeRegex(part.slice(0, -3))}(\\.js|\\.ts)?$`
    : `${escapeRegex(part)}(/|$)`;
  return `^${up}${name}`;
}
// The top floor (the composition root) may import anything.
const serverFloorRules = serverFloors.slice(0, -1).flatMap((floor, level) =>
  floor.map((part) => {
    const fromRoot = part.endsWith('.ts');
    const forbidden = serverFloors
      .slice(level)
      .flat()
      .filter((other) => other !== part);
    return {
      files: [fromRoot ? `server/src/${part}` : `server/src/${part}/**/*.{ts,mts,mjs}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: forbidden.map((other) => ({
              regex: serverPartImport(other, fromRoot),
              message: `server/src/${part} must not import ${other}: it is on the same floor or above (see the server floors in eslint.config.mjs).`,
            })),
          },
        ],
      },
    };
  }),
);
// --- end of the server floors

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'server/data/**',
      '.run/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'artifacts/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // app/src is built in floors (README "How the app is put together"): a file imports only its own floor
    // and those below it.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: {
      'floors/no-upward-import': 'error',
      'no-restricted-syntax': ['error', ...appSyntax],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: [
      'app/src/startup/**',
      'app/src/routes/use_controller.ts',
      'app/src/**/*.test.{ts,tsx}',
      'app/src/test/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...appSyntax, noRegistryLookups] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { patterns: [...platformOnly, ...httpOnly] }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the storage adapter in app/src/platform/.' },
        { name: 'sessionStorage', message: 'Use the storage adapter in app/src/platform/.' },
        { name: 'indexedDB', message: 'Use the adapters in app/src/platform/.' },
        { name: 'fetch', message: 'Requests go through app/src/data/api/.' },
        { name: 'XMLHttpRequest', message: 'Requests go through app/src/data/api/.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'clipboard', message: 'Use app/src/platform/.' },
        { object: 'navigator', property: 'share', message: 'Use app/src/platform/.' },
        { object: 'navigator', property: 'mediaDevices', message: 'Use app/src/platform/.' },
        { object: 'navigator', property: 'geolocation', message: 'Use app/src/platform/.' },
        { object: 'window', property: 'localStorage', message: 'Use app/src/platform/.' },
        { object: 'window', property: 'open', message: 'Use app/src/platform/.' },
      ],
    },
  },
  {
    // One logger: app/src/platform/logger.ts (the crash reporter is its transport).
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: [
      'app/src/platform/**',
      'app/src/platform/logger.ts',
      'app/src/platform/error_hooks.ts',
      // Strict MobX turns MobX's console warning into a failure, so it reads the console itself.
      'app/src/core/mobx_setup.ts',
      'app/src/**/*.test.{ts,tsx}',
      'app/src/test/**',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: httpOnly }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['app/src/data/api/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformOnly }], 'no-restricted-globals': 'off' },
  },
  {
    // Controllers and bindings reach the navigator through the screen kit (parts/screen_kit.ts).
    files: ['app/src/modules/**/*.ts'],
    ignores: ['app/src/modules/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformOnly,
            ...httpOnly,
            {
              group: ['@/routes/navigator', '**/routes/navigator'],
              message:
                'Screens navigate through their screen kit (screenKit(route, app)), not the navigator.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/modules/**/*.tsx'],
    ignores: ['app/src/modules/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformOnly, ...httpOnly, ...viewsDrawOnly] }],
    },
  },
  {
    // Every text a screen shows comes from the catalogue (app/src/i18n), so that it is drawn in the
    // person's language: a word written into a view's markup or a text-bearing prop fails here.
    files: ['app/src/modules/**/*.tsx', 'app/src/widgets/**/*.tsx', 'app/src/parts/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        // A later block's list replaces an earlier one's for the same files, so the app-wide rules are repeated.
        ...appSyntax,
        noRegistryLookups,
        { selector: 'JSXText[value=/[A-Za-z]{2}/]', message: catalogueMessage },
        {
          selector: `JSXAttribute[name.name=${textProps}] > Literal[value=/[A-Za-z]{2}/]`,
          message: catalogueMessage,
        },
        {
          selector: `JSXAttribute[name.name=${textProps}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]{2}/]`,
          message: catalogueMessage,
        },
        {
          selector: 'JSXExpressionContainer Literal[value=/^[A-Z][a-z]+[ ,.!?][^/]*[a-z]/]',
          message: catalogueMessage,
        },
      ],
    },
  },
  {
    // One styling rule (README "Look"): static styles live in the screen's CSS module, text styles are the
    // vantu-text-* classes; inline style only for values known at run time.
    files: ['app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.tsx', 'app/src/test/**'],
    plugins: { styles: stylesPlugin },
    rules: { 'styles/no-static-inline-style': 'error', 'styles/no-inline-text-style': 'error' },
  },
  {
    files: ['app/src/**/*.test.{ts,tsx}', 'app/src/test/**'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-properties': 'off',
    },
  },
  ...serverFloorRules,
);
