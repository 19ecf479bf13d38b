import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import satori from 'satori';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { greetingsOf, occasionOf } from '../copy/occasions.js';
import { PHRASES } from '../copy/phrases.js';
import { displayFace, fallbackList } from '../design/typography.js';
import type { Language } from '../types.js';
import { faceFiles, readFaces } from '../../fonts.js';
import { rasterise } from './render.js';

const faces = readFaces(faceFiles());

const PACKS: Record<Language, string> = {
  english: 'eng',
  hindi: 'hin',
  malayalam: 'mal',
  tamil: 'tam',
  telugu: 'tel',
};

/** Makes sure tesseract and its language packs are there: installs them when missing and allowed (root). */
function tesseractReady(): string | null {
  const packs = Object.values(PACKS);
  const missing = () => {
    const listed = spawnSync('tesseract', ['--list-langs'], { encoding: 'utf8' });
    if (listed.error || listed.status !== 0) return packs;
    return packs.filter((p) => !listed.stdout.split(/\s+/).includes(p));
  };
  if (missing().length === 0) return null;
  if (process.getuid?.() !== 0)
    return `tesseract or its packs (${missing().join(', ')}) are missing and this user cannot install them`;
  const install = spawnSync(
    'apt-get',
    ['install', '-y', '-q', 'tesseract-ocr', ...packs.map((p) => `tesseract-ocr-${p}`)],
    { encoding: 'utf8' },
  );
  if (install.status !== 0)
    spawnSync('sh', [
      '-c',
      `apt-get update -q && apt-get install -y -q tesseract-ocr ${packs.map((p) => `tesseract-ocr-${p}`).join(' ')}`,
    ]);
  const left = missing();
  return left.length ? `tesseract packs still missing after install: ${left.join(', ')}` : null;
}

const notReady = tesseractReady();
if (notReady) console.warn(`Skipping the OCR check of rendered text: ${notReady}`);

function levenshtein(a: string[], b: string[]): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = row;
  }
  return previous[b.length];
}

const CHILLU: [string, string][] = [
  ['ണ്\u200D', 'ൺ'],
  ['ന്\u200D', 'ൻ'],
  ['ര്\u200D', 'ർ'],
  ['ല്\u200D', 'ൽ'],
  ['ള്\u200D', 'ൾ'],
  ['ക്\u200D', 'ൿ'],
];

/** NFC, without tesseract's extra joiners, with old-style Malayalam chillus written as atomic ones. */
export function normalise(text: string): string {
  let out = text.normalize('NFC');
  for (const [old, atomic] of CHILLU) out = out.replaceAll(old, atomic);
  return out
    .replace(/[\u200C\u200D]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function accuracy(expected: string, read: string): number {
  const a = [...normalise(expected)];
  const b = [...normalise(read)];
  return 1 - levenshtein(a, b) / Math.max(1, a.length);
}

const dir = mkdtempSync(join(tmpdir(), 'vantu-ocr-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Draws one headline line as a poster does (its face and weight), 72 px black on white. */
async function drawLine(line: string, language: Language): Promise<string> {
  const face = displayFace(
    { id: 'test', display: 'Poppins', displayWeight: 800, text: 'Poppins', uppercase: false },
    language,
    line,
  );
  const width = 2600;
  const svg = await satori(
    {
      type: 'div',
      props: {
        style: {
          display: 'flex',
          width,
          height: 200,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          padding: '0 40px',
        },
        children: {
          type: 'div',
          props: {
            style: {
              fontFamily: fallbackList(face.fontFamily),
              fontWeight: face.fontWeight,
              fontSize: 72,
              color: '#000000',
              whiteSpace: 'nowrap',
            },
            children: line,
          },
        },
      },
    } as never,
    { width, height: 200, fonts: faces },
  );
  const { pixels, width: w, height: h } = rasterise(svg, width);
  const file = join(dir, `${language}-${Math.random().toString(36).slice(2)}.png`);
  writeFileSync(
    file,
    await sharp(pixels, { raw: { width: w, height: h, channels: 4 } })
      .trim()
      .extend({ top: 30, bottom: 30, left: 30, right: 30, background: '#FFFFFF' })
      .png()
      .toBuffer(),
  );
  return file;
}

function ocr(file: string, language: Language): string {
  return execFileSync('tesseract', [file, 'stdout', '-l', PACKS[language], '--psm', '7'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
}

/** Headlines of the phrase bank in each language, as they appear on posters. */
const FESTIVAL: Record<Language, string> = {
  english: 'Diwali',
  hindi: 'दीपावली',
  malayalam: 'ഓണം',
  tamil: 'பொங்கல்',
  telugu: 'ఉగాది',
};
const cases: [Language, string[]][] = (
  ['english', 'hindi', 'malayalam', 'tamil', 'telugu'] as Language[]
).map((language) => [
  language,
  [
    ...PHRASES.greeting[language].headline.map((h) => h.replace('{title}', FESTIVAL[language])),
    PHRASES.catalogue[language].headline[0],
    greetingsOf(occasionOf('Good Morning')!, language)[0],
    PHRASES.testimonial[language].kicker[0],
    PHRASES.product[language].body[0],
  ].map((s) => s.replace(/\s+/g, ' ').trim()),
]);

describe.skipIf(notReady !== null)('rendered text reads back correctly', () => {
  it('normalises the two habits of tesseract', () => {
    expect(accuracy('ഓണാശംസകൾ', 'ഓണാശംസകള്\u200D')).toBe(1);
    expect(accuracy('சிறப்பு', 'சிறப்\u200Cபு')).toBe(1);
    expect(accuracy('abcd', 'abxd')).toBe(0.75);
  });

  it.each(cases)(
    '%s headlines score at least 0.98 character accuracy',
    async (language, lines) => {
      const expected = lines.join(' ');
      const read: string[] = [];
      for (const line of lines) read.push(ocr(await drawLine(line, language), language).trim());
      const score = accuracy(expected, read.join(' '));
      if (process.env.SHOW_OCR) console.info(language, score.toFixed(3), read.join(' | '));
      expect(score, `read back: ${read.join(' | ')}`).toBeGreaterThanOrEqual(0.98);
    },
    // One text-reader process per line: slow on a busy machine, though each line takes well under a second alone.
    120_000,
  );
});
