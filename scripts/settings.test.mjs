// The settings reader, and `.env.example` against the settings the code reads (`node --test scripts/`).
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { parseEnvFile, readSettings, settingsRoot } from './settings.mjs';

describe('parseEnvFile', () => {
  const cases = [
    ['a plain value', 'A=1', { A: '1' }],
    ['spaces around', '  A = two words  ', { A: 'two words' }],
    ['a comment after a value', 'A=5 # five', { A: '5' }],
    ['a # inside a value', 'A=https://example.com/#top', { A: 'https://example.com/#top' }],
    ['a comment as the whole value', 'A= # none yet', { A: '' }],
    ['double quotes keep " #"', 'A="x # y" # note', { A: 'x # y' }],
    ['single quotes', "A='it works'", { A: 'it works' }],
    ['export before the key', 'export A=1', { A: '1' }],
    ['an empty value', 'A=', { A: '' }],
    ['comment lines and lines without a key', '# A=1\n=2\nnot a setting', {}],
    ['Windows line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
  ];
  // Each row becomes a test of its own, so one failing case is reported by name and does not hide
  // the rows after it.
  for (const [name, text, expected] of cases) it(name, () => assert.deepEqual(parseEnvFile(text), expected));
});

describe('readSettings', () => {
  it('takes the environment over .env over .env.local', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'settings-'));
    try {
      writeFileSync(path.join(root, '.env.local'), 'A=local\nB=local\nC=local\n');
      writeFileSync(path.join(root, '.env'), 'A=env\nB=env # mine\n');
      // A is in all three sources, B in both files and C in `.env.local` alone, so each level wins
      // once. D checks that an undefined variable adds no key: the strict `deepEqual` tells `{ D:
      // undefined }` from a missing D.
      assert.deepEqual(readSettings({ A: 'process', D: undefined }, root), {
        A: 'process',
        B: 'env',
        C: 'local',
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

/** Names the code reads that are not settings of this system, each with the reason. */
const NOT_SETTINGS = new Map([
  ['PATH', "the shell's search path"],
  ['CI', 'set by the CI service'],
  ['DEV', "Vite's own: a development build"],
  ['BASE_URL', "Vite's own: where the app is served"],
  ['E2E_STACK_RUNNING', 'set by `npm test` for Playwright: the stack it started'],
  ['HANG_ON', "set by the render-queue tests for their worker's child process"],
  ['WORKER_NAME', "set by the render-queue tests for their worker's child process"],
  ['HOLD_ON', "set by the render-queue tests for their worker's child process"],
  ['STORE', "set by the render-queue tests for their worker's child process"],
  ['VERBOSE', 'set by the native set-up for the Capacitor tools it runs'],
  [
    'VANTU_NODE_SAID',
    'set by scripts/node.mjs once it has printed the Node in use, for the processes it starts',
  ],
]);

/**
 * Folders or single files, relative to the repository root. Each must exist, because `sourceFiles`
 * calls `statSync` on it and that throws for a missing path.
 */
const SOURCES = [
  'scripts',
  'app/src',
  'app/scripts',
  'app/native',
  'app/vite.config.ts',
  'server/src',
  'server/scripts',
  'server/bench',
  'server/test',
  'e2e',
];
// Directus's extensions read Directus's own settings, which the content server's start sets from ours.
const SKIPPED = [
  /node_modules/,
  /server[\\/]src[\\/]directus[\\/]extensions[\\/]/,
  /\.d\.mts$/,
  /settings\.test\.mjs$/,
];

/**
 * Lists the source files under one entry by calling itself for each name in a folder. The entry
 * stays relative to the root through the recursion, since each call joins it to `settingsRoot`
 * again.
 */
function sourceFiles(entry) {
  const full = path.join(settingsRoot, entry);
  // Tested before the folder is listed, so a skipped folder such as `node_modules` is never
  // walked.
  if (SKIPPED.some((pattern) => pattern.test(full))) return [];
  if (statSync(full).isFile()) return /\.(ts|tsx|mjs|js)$/.test(full) ? [full] : [];
  return readdirSync(full).flatMap((name) => sourceFiles(path.join(entry, name)));
}

/**
 * In each pattern group 1 is the setting's name, which `settingsRead` relies on, and the `g` flag
 * is required because `matchAll` throws without it. A name built at run time or taken by
 * destructuring is not seen.
 */
const READS = [
  // process.env.NAME, import.meta.env.NAME, settings.NAME, values.NAME, env.NAME (optionally `?.`)
  /\b(?:process\.env|import\.meta\.env|settings|values|env)\??\.([A-Z][A-Z0-9_]+)\b/g,
  // the same with brackets: settings['NAME']
  /\b(?:process\.env|settings|values|env)\[['"]([A-Z][A-Z0-9_]+)['"]\]/g,
  // the app's reader of build settings: read('VITE_NAME', ...)
  /\bread\(\s*'([A-Z][A-Z0-9_]+)'/g,
];

/** Every setting name the code reads, with a file that reads it. */
function settingsRead() {
  // Maps a name to the first file found reading it, in the order of `SOURCES`; later readers of
  // the same name are ignored, as one file is enough for the failure message.
  const found = new Map();
  for (const file of SOURCES.flatMap(sourceFiles)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of READS)
      for (const match of text.matchAll(pattern))
        if (!found.has(match[1])) found.set(match[1], path.relative(settingsRoot, file));
  }
  return found;
}

/** The settings `.env.example` lists, set or commented out: `NAME=` or `# NAME=` at a line's start. */
function listedSettings(text) {
  // Matches `PORT=1`, `# PORT=1` and `#PORT=1`, but not a sentence such as `# set PORT=1`, where
  // other words come first. A repeated name collapses into one key here, so the test for
  // duplicates scans the text again.
  return new Map(
    [...text.matchAll(/^#? ?([A-Z][A-Z0-9_]+)=(.*)$/gm)].map((match) => [match[1], match.index]),
  );
}

describe('.env.example', () => {
  const example = readFileSync(path.join(settingsRoot, '.env.example'), 'utf8');
  const listed = listedSettings(example);

  it('lists every setting the code reads', () => {
    const read = settingsRead();
    // Without this floor a broken pattern or a wrong folder would find nothing, leave `missing`
    // empty and let the test pass.
    assert.ok(read.size > 50, `only ${read.size} settings found: the scan is broken`);
    const missing = [...read]
      .filter(([name]) => !listed.has(name) && !NOT_SETTINGS.has(name))
      .map(([name, file]) => `${name} (read in ${file})`);
    // Comparing with an empty list, rather than checking a length, makes the failure print each
    // missing name and its file.
    assert.deepEqual(missing, [], 'add these to .env.example with their default and meaning');
  });

  it('gives every setting a line of meaning above it', () => {
    const lines = example.split('\n');
    const unexplained = lines
      .map((line, index) => ({ line, index }))
      .filter(({ line }) => /^#? ?[A-Z][A-Z0-9_]+=/.test(line))
      .filter(({ index }) => {
        // Walk up over the block of settings this one belongs to; a comment line must head it.
        let above = index - 1;
        // Settings that follow one another share one comment. With `# Ports`, `A=1`, `B=2`, the
        // walk from B passes A and stops at `# Ports`, so both count as explained.
        while (above >= 0 && /^#? ?[A-Z][A-Z0-9_]+=/.test(lines[above])) above -= 1;
        // A block fails when it starts the file, when a blank line sits directly above it, or when
        // the line above is a `# ---` divider, which separates sections and explains nothing.
        return above < 0 || !lines[above].startsWith('#') || lines[above].startsWith('# ---');
      })
      .map(({ line }) => line);
    assert.deepEqual(unexplained, []);
  });

  it('lists no name twice', () => {
    const names = [...example.matchAll(/^#? ?([A-Z][A-Z0-9_]+)=/gm)].map((match) => match[1]);
    // `indexOf` gives the first position of a name, so only later repeats stay: A, B, A leaves one
    // A.
    assert.deepEqual(
      names.filter((name, index) => names.indexOf(name) !== index),
      [],
    );
  });
});
