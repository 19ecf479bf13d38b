import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';

const run = promisify(execFile);

/**
 * The words printed on a design, read with tesseract (lower case, runs of white space made one), in
 * tesseract's language packs `languages` ("eng", "eng+hin").
 */
export async function designText(bytes: Buffer, languages = 'eng'): Promise<string> {
  // Larger and grey reads better than a 1080-pixel colour picture; small light type on a dark ground
  // reads only once the picture is cut down to black and white, so both are read.
  return (
    await Promise.all([
      readOnce(bytes, { width: 2160, look: 'grey' }, languages),
      readOnce(bytes, { width: 2160, look: 'blackAndWhite' }, languages),
    ])
  ).join(' | ');
}

/** How a design is handed to tesseract: in its own colours, in grey, or cut down to black and white. */
type Look = 'colour' | 'grey' | 'blackAndWhite';

/** One tesseract reading of a design at `width`, in the given look. */
async function readOnce(
  bytes: Buffer,
  { width, look }: { width: number; look: Look },
  languages: string,
): Promise<string> {
  const folder = mkdtempSync(path.join(tmpdir(), 'design-'));
  try {
    const sized = sharp(bytes).resize({ width });
    const grey = sized.clone().greyscale().normalise();
    const picture = look === 'colour' ? sized : look === 'grey' ? grey : grey.threshold(128);
    const file = path.join(folder, 'design.png');
    writeFileSync(file, await picture.png().toBuffer());
    const { stdout } = await run('tesseract', [file, '-', '--psm', '11', '-l', languages]);
    return stdout.replace(/\s+/g, ' ').toLowerCase().trim();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Which of `phrases` (read roughly, see `readsRoughly`, or matched by a pattern of the lower-case words) a
 * design does not show, as far as tesseract reads: the design is read as `designText`
 * reads it, then, while a phrase is missing, at other sizes. Where tesseract finds a line of text depends on
 * the pixels around it: a line next to a photo can be taken for part of the picture at one size and read at
 * another, and a line beside a strongly coloured photo can merge with it once both are grey (a bold name
 * next to a magenta thumbnail read as "wersiccra"), so a phrase missed by one reading is looked for in the
 * others, its own colours included, before it counts as not drawn.
 */
export async function missingPhrases(
  bytes: Buffer,
  phrases: (string | RegExp)[],
  languages = 'eng',
): Promise<{ missing: string[]; words: string }> {
  let words = await designText(bytes, languages);
  const shows = (phrase: string | RegExp) =>
    typeof phrase === 'string' ? readsRoughly(words, phrase) : phrase.test(words);
  const missed = () => phrases.filter((phrase) => !shows(phrase)).map(String);
  const retries: { width: number; look: Look }[] = [
    { width: 1080, look: 'colour' },
    { width: 2160, look: 'colour' },
    ...[1620, 2700].flatMap((width) => [
      { width, look: 'grey' as const },
      { width, look: 'blackAndWhite' as const },
    ]),
  ];
  for (const retry of retries) {
    if (missed().length === 0) break;
    words += ` | ${await readOnce(bytes, retry, languages)}`;
  }
  return { missing: missed(), words };
}

/** The share of a design's pixels within `tolerance` of a colour ("#d81b60") in every channel. */
export async function shareOfColour(bytes: Buffer, hex: string, tolerance = 40): Promise<number> {
  const target = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  const { data, info } = await sharp(bytes)
    .resize({ width: 270 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let near = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    const distance = Math.max(
      Math.abs(data[index] - target[0]),
      Math.abs(data[index + 1] - target[1]),
      Math.abs(data[index + 2] - target[2]),
    );
    if (distance <= tolerance) near += 1;
  }
  return near / (data.length / info.channels);
}

/** A photo for tests: a flat coloured disc on a white square (background removal keeps the disc). */
export async function aDiscPhoto(hex: string, size = 600): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="#ffffff"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.32}" fill="${hex}"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
}

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const kept = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1] === b[j - 1] ? 0 : 1));
      previous = kept;
    }
  }
  return row[b.length];
}

/** Whether `text` holds `target` with at most one wrong character in four, spaces ignored. */
function holdsRoughly(text: string, target: string): boolean {
  const allowed = Math.floor(target.length / 4);
  for (let start = 0; start + target.length - allowed <= text.length; start += 1) {
    for (let length = target.length - allowed; length <= target.length + allowed; length += 1) {
      if (distance(text.slice(start, start + length), target) <= allowed) return true;
    }
  }
  return false;
}

/**
 * Whether the words read off a design hold every word of `phrase`, each with at most one wrong character
 * in four: tesseract misreads a letter of some display faces, and a sticker's words may come in between.
 */
export function readsRoughly(words: string, phrase: string): boolean {
  const text = words.replace(/\s+/g, '');
  return phrase
    .toLowerCase()
    .split(/\s+/)
    .every((word) => holdsRoughly(text, word));
}
