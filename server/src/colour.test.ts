import { describe, expect, it } from 'vitest';
import { contrast, isHexColour, mix, mixRgb, parseHex, toHex } from './colour.js';

describe('colours', () => {
  it.each([
    ['#FF5722', [255, 87, 34]],
    ['ff5722', [255, 87, 34]],
    [' #ff5722 ', [255, 87, 34]],
    ['#00000', null],
    ['red', null],
    ['##FF5722', null],
  ])('parses %j', (text, rgb) => {
    expect(parseHex(text)).toEqual(rgb);
  });

  it('keeps the stored form to "#" and six hex digits', () => {
    expect(['#FF5722', '#ff5722', 'FF5722', '#FF572', null, 7].map(isHexColour)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('writes upper-case colour text, channels rounded and kept in range', () => {
    expect(toHex([10, 171, 255])).toBe('#0AABFF');
    expect(toHex([-3, 127.6, 300])).toBe('#0080FF');
  });

  it('mixes by channel and measures contrast', () => {
    expect(mixRgb([100, 0, 200], [255, 255, 255], 0.45)).toEqual([170, 115, 225]);
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  });
});
