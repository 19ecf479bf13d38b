/*
 * Checks how stored brand and product values become what a poster can show. Tables of stored value
 * and expected result drive the parsing helpers, so a new edge case is one more row. Two
 * asynchronous tests go further: one runs a whole brief through the copywriter, the other feeds a
 * freshly encoded picture to the photo reader.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { brandStyleOf, languagesOf, namesIn } from './brand.js';
import { sampleBrief } from '../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from './copy/copywriter.js';
import { photoFromBase64 } from './files.js';
import { displayAmount, posterText } from './rows.js';

describe('a product’s names in the poster languages', () => {
  // Keys match in any case and runs of spaces shrink to one, so "Hindi" with padded text still
  // counts. One Latin letter drops the whole name rather than being cut out, and an array yields
  // no names.
  it.each([
    [
      { hindi: 'काजू कतली', malayalam: 'കാജു കത്‌ലി' },
      { hindi: 'काजू कतली', malayalam: 'കാജു കത്‌ലി' },
    ],
    ['{"Hindi":"  काजू   कतली "}', { hindi: 'काजू कतली' }],
    // English, Latin letters, another script, non-text values and bad JSON are left to the transliteration.
    [{ english: 'Kaju Katli', hindi: 'Kaju Katli', tamil: 'काजू', telugu: 42 }, {}],
    [{ hindi: 'काजू Katli' }, {}],
    ['{not json', {}],
    [['काजू'], {}],
    [null, {}],
  ])('reads %j as %j', (stored, names) => {
    expect(namesIn(stored)).toEqual(names);
  });

  it('writes the owner’s own name in the Indian lines, the transliteration where there is none', async () => {
    const brief = await sampleBrief('product', ['hindi', 'malayalam']);
    // The stored Hindi name is longer than the plain two-word one, so the extra word shows which
    // source a line used. Malayalam gets no entry and must fall back.
    brief.subject = { ...brief.subject, title: 'Kaju Katli', titleIn: { hindi: 'काजू कतली स्पेशल' } };
    const copies = await new PhraseBankWriter().write(brief, 8, 2);
    const said = copies.flatMap((c) => [...c.headline, ...c.body]);
    const hindi = said.filter((l) => l.language === 'hindi' && l.text.includes('काजू'));
    // Without this count, the `every` check below would pass on an empty list.
    expect(hindi.length).toBeGreaterThan(0);
    expect(hindi.every((l) => l.text.includes('काजू कतली स्पेशल'))).toBe(true);
    const malayalam = said.filter((l) => l.language === 'malayalam' && l.text.includes('കാജു'));
    expect(malayalam.length).toBeGreaterThan(0);
    expect(said.some((l) => /Kaju/.test(l.text))).toBe(false);
  });
});

describe('brief helpers', () => {
  // A currency sign moves to the front and loses its space, while a percent sign stays behind. A
  // sign without a number, or a zero, gives null.
  it.each([
    ['100₹', '₹100'],
    ['5.50$', '$5.50'],
    ['₱ 250', '₱250'],
    ['20%', '20%'],
    ['₹', null],
    ['0%', null],
    ['', null],
    [null, null],
  ])('shows the stored amount %j as %j', (stored, shown) => {
    expect(displayAmount(stored)).toBe(shown);
  });

  // The family emoji and the Malayalam conjunct both contain U+200D, so removing that character
  // everywhere would break the conjunct row.
  it.each([
    ['Masala chai ☕️ special', 'Masala chai special'],
    ['Loved it! 😍😍 👍🏽', 'Loved it!'],
    ['Family 👨‍👩‍👧 pack 🇮🇳', 'Family pack'],
    ['मसाला चाय ☕', 'मसाला चाय'],
    // Joiners inside Indic words and the letters the fonts have stay.
    ['ക്\u200Dഷ Brand™ ©2026', 'ക്\u200Dഷ Brand™ ©2026'],
    ['Keep 10% off', 'Keep 10% off'],
  ])('draws %j as %j', (stored, drawn) => {
    expect(posterText(stored)).toBe(drawn);
  });

  // Languages are compared after lower-casing, so "TELUGU" repeats "telugu" and is dropped. A
  // missing or unknown first language becomes English, and a valid second one is kept.
  it.each([
    [{ language_1: 'Hindi', language_2: 'english' }, ['hindi', 'english']],
    [{ language_1: 'tamil', language_2: '' }, ['tamil']],
    [{ language_1: 'telugu', language_2: 'TELUGU' }, ['telugu']],
    [{ language_1: null, language_2: 'malayalam' }, ['english', 'malayalam']],
    [{ language_1: 'klingon' }, ['english']],
    [undefined, ['english']],
  ])('reads the brand languages %j as %j', (brand, languages) => {
    expect(languagesOf(brand)).toEqual(languages);
  });

  // Tones are filtered, then cut to two, so "bold" falls off. Matching is case-sensitive, which
  // rejects "Witty", and a bare string in place of a list counts as empty.
  it.each([
    [
      '{"tone":["witty","friendly","bold"],"personality":["playful"],"fonts":["Anton","Zilla Slab"],"x":1}',
      { tones: ['witty', 'friendly'], personalities: ['playful'], fonts: ['Anton', 'Zilla Slab'] },
    ],
    [
      '{"tone":["Witty","shouty",3],"personality":"playful","fonts":["Anton */","Anton","Anton"]}',
      { tones: [], personalities: [], fonts: ['Anton'] },
    ],
    ['not json', { tones: [], personalities: [], fonts: [] }],
    ['["witty"]', { tones: [], personalities: [], fonts: [] }],
    ['null', { tones: [], personalities: [], fonts: [] }],
    [null, { tones: [], personalities: [], fonts: [] }],
  ])('reads the brand voice and fonts of style_json %j', (styleJson, style) => {
    expect(brandStyleOf({ style_json: styleJson })).toEqual(style);
  });

  it('accepts a Base64 photo and refuses what is not one, or too large', async () => {
    const jpeg = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#123456' } })
      .jpeg()
      .toBuffer();
    const photo = await photoFromBase64(jpeg.toString('base64'), 1024 * 1024);
    expect((await sharp(photo.bytes).metadata()).width).toBe(40);
    await expect(photoFromBase64('%%%', 1024)).rejects.toMatchObject({ status: 400, code: 'INVALID_IMAGE' });
    // "hello" is valid Base64, so this refusal must come from the decoded content.
    await expect(photoFromBase64(Buffer.from('hello').toString('base64'), 1024)).rejects.toMatchObject({
      code: 'INVALID_IMAGE',
    });
    // The same JPEG passed above, so only the lower limit can cause this refusal.
    await expect(photoFromBase64(jpeg.toString('base64'), 100)).rejects.toMatchObject({
      status: 413,
      code: 'IMAGE_TOO_LARGE',
    });
  });
});
