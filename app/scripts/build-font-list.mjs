// One-off build of the font catalogue shipped in app/src/data/fonts/google_fonts.json.
//
// The brand room stores a font selection as positions in that list, so the file is stored data:
// once shipped it must never be rebuilt with a different result. This script documents how it was
// made and checks the result; run it with `node app/scripts/build-font-list.mjs [--write]`.
//
// Source: releases of the `google-font-metadata` package, fetched with `npm pack` (data files only,
// nothing is installed or run). The catalogue is the Google Fonts collection as of release 5.2.0,
// the last release whose list still begins "ABeeZee", "Abel", ...:
//   1. every family of release 5.2.0,
//   2. that release 6.0.8 still lists (families withdrawn since then cannot be loaded any more),
//   3. less the most recent additions to the collection since release 4.1.0 (newest `lastModified`
//      first, then by name from the end), until 1476 families remain,
//   4. sorted by code point.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 1476;
const out = join(dirname(fileURLToPath(import.meta.url)), '../src/data/fonts/google_fonts.json');

function families(version) {
  const dir = mkdtempSync(join(tmpdir(), `gfm-${version}-`));
  execFileSync('npm', ['pack', `google-font-metadata@${version}`, '--silent'], { cwd: dir });
  execFileSync('tar', ['xzf', `google-font-metadata-${version}.tgz`, 'package/data/google-fonts-v2.json'], {
    cwd: dir,
  });
  const data = JSON.parse(readFileSync(join(dir, 'package/data/google-fonts-v2.json'), 'utf8'));
  return new Map(Object.values(data).map((font) => [font.family, font]));
}

const byCodePoint = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

const older = families('4.1.0');
const snapshot = families('5.2.0');
const current = families('6.0.8');

const served = [...snapshot.keys()].filter((name) => current.has(name));
const newest = served
  .filter((name) => !older.has(name))
  .sort(
    (a, b) => byCodePoint(snapshot.get(b).lastModified, snapshot.get(a).lastModified) || byCodePoint(b, a),
  );
const dropped = new Set(newest.slice(0, served.length - SIZE));
const names = served.filter((name) => !dropped.has(name)).sort(byCodePoint);

const expect = (ok, what) => {
  if (!ok) throw new Error(`font catalogue check failed: ${what}`);
};
expect(names.length === SIZE, `${names.length} names instead of ${SIZE}`);
expect(
  names.slice(0, 10).join('|') ===
    'ABeeZee|Abel|Abhaya Libre|Aboreto|Abril Fatface|Abyssinica SIL|Aclonica|Acme|Actor|Adamina',
  `first page ${names.slice(0, 10).join(', ')}`,
);
expect(
  names.slice(1470).join('|') ===
    'Zen Old Mincho|Zen Tokyo Zoo|Zeyada|Zhi Mang Xing|Zilla Slab|Zilla Slab Highlight',
  `last page ${names.slice(1470).join(', ')}`,
);

console.log(`${names.length} families; left out as newest additions: ${[...dropped].join(', ')}`);
if (process.argv.includes('--write')) {
  writeFileSync(out, `${JSON.stringify(names, null, 2)}\n`);
  console.log(`wrote ${out}`);
} else {
  const stored = JSON.parse(readFileSync(out, 'utf8'));
  expect(JSON.stringify(stored) === JSON.stringify(names), 'the stored catalogue differs from the build');
  console.log('the stored catalogue matches the build');
}
