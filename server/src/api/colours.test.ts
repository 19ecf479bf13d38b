import { describe, expect, it } from 'vitest';
import { derivePalette, parseHex, toHex } from './colours.js';

describe('palette helpers', () => {
  it.each([
    ['#FF5722', [255, 87, 34]],
    ['ff5722', [255, 87, 34]],
    ['#00000', undefined],
    ['red', undefined],
    [null, undefined],
  ])('parses %j', (text, rgb) => {
    expect(parseHex(text)).toEqual(rgb);
  });

  it('writes upper-case colour text', () => {
    expect(toHex([10, 171, 255])).toBe('#0AABFF');
  });

  it('derives the missing brand colours from the first one and picks a readable text colour', () => {
    const palette = derivePalette([null, '#FFFF00', undefined]);
    expect(palette).toMatchObject({ primary: '#FFFF00', text_on_primary: '#111111' });
    expect(derivePalette(['#000080', null, null])!.text_on_primary).toBe('#FFFFFF');
    expect(derivePalette([null, null, null])).toBeNull();
  });
});
