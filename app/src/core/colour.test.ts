import { describe, expect, it } from 'vitest';
import { Color, colourRgb, colourText, fromHex, normalColourText, rgbColourText, toHex } from './colour';

describe('colours', () => {
  it('reads #1E1E1E as the opaque colour 1E/1E/1E and writes it back', () => {
    const color = fromHex('#1E1E1E');
    expect(color).toMatchObject({ alpha: 0xff, red: 0x1e, green: 0x1e, blue: 0x1e });
    expect(toHex(color)).toBe('#1E1E1E');
  });

  it('reads eight digits with the alpha first and drops the alpha when writing', () => {
    const color = fromHex('#802AD3FA');
    expect(color.alpha).toBe(0x80);
    expect(toHex(color)).toBe('#2AD3FA');
    expect(toHex(new Color(0xff2ad3fa))).toBe('#2AD3FA');
  });

  it.each(['#12345', '#GGGGGG', '', '#1234567'])('refuses the malformed colour %j', (text) => {
    expect(() => fromHex(text)).toThrow(TypeError);
  });

  it.each([
    [0xff0a0b0c, '#0A0B0C'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
  ])('colour text of %s is %s', (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });

  it.each([
    ['#2abde1', '#2ABDE1'],
    ['  #2ABDE1 ', '#2ABDE1'],
    ['#802AD3FA', '#2AD3FA'],
    ['2ABDE1', '#2ABDE1'],
    ['#12345', undefined],
    ['', undefined],
    [null, undefined],
  ])('stores the colour text %j as %j', (text, stored) => {
    expect(normalColourText(text)).toBe(stored);
  });

  it('turns a red, green, blue triple into its colour text and back', () => {
    expect(rgbColourText([42, 189, 225])).toBe('#2ABDE1');
    expect(colourRgb('#2ABDE1')).toEqual([42, 189, 225]);
  });
});
