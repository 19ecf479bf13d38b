import { describe, expect, it } from 'vitest';
import { tones } from '@/data/models/options';
import {
  MAX_FONTS,
  MAX_TONES,
  fontPositionsOf,
  positionsOf,
  readBrandStyle,
  styleJsonWith,
  toggled,
} from './brand_style';

describe('brand style', () => {
  it.each([
    [null, { tone: [], personality: [] }],
    ['not json {', { tone: [], personality: [] }],
    ['["bold"]', { tone: [], personality: [] }],
    ['"bold"', { tone: [], personality: [] }],
    ['null', { tone: [], personality: [] }],
    ['{"tone":["bold","witty"],"colours":{"a":1}}', { tone: ['bold', 'witty'], colours: { a: 1 } }],
  ])('reads style_json %j as %j', (text, style) => {
    expect(readBrandStyle(text)).toEqual(style);
  });

  it.each([
    [
      ['bold', 'witty'],
      [4, 6],
    ],
    [
      ['witty', 'friendly'],
      [6, 0],
    ],
    [['Friendly', 'shouty', 3, null, 'bold'], [4]],
    [
      ['bold', 'bold', 'witty', 'friendly'],
      [4, 6],
    ],
    ['bold', []],
    [undefined, []],
  ])('preselects the known tones of %j as positions %j', (stored, positions) => {
    expect(positionsOf(stored, tones, MAX_TONES)).toEqual(positions);
  });

  it('maps stored font names to catalogue positions, dropping names it does not offer', () => {
    const catalogue = ['ABeeZee', 'Abel', 'Anton', 'Zilla Slab'];
    expect(fontPositionsOf({ fonts: ['Zilla Slab', 'Comic Sans', 'Abel'] }, catalogue)).toEqual([3, 1]);
  });

  it('ticks up to the limit in ticking order, refuses one more, and frees a place on untick', () => {
    let selected: number[] = [];
    for (const position of [5, 3, 9, 0, 1, 2, 7]) selected = toggled(selected, position, MAX_FONTS).selected;
    expect(selected).toEqual([5, 3, 9, 0, 1, 2, 7]);
    expect(toggled(selected, 8, MAX_FONTS)).toEqual({ selected, refused: true });
    selected = toggled(selected, 9, MAX_FONTS).selected;
    expect(toggled(selected, 8, MAX_FONTS)).toEqual({ selected: [5, 3, 0, 1, 2, 7, 8], refused: false });
  });

  it('writes back every member it found when one member changes', () => {
    const style = readBrandStyle('{"tone":["bold","witty"],"voice_notes":"no slang","fonts":["Anton"]}');
    expect(JSON.parse(styleJsonWith(style, { personality: ['rustic'] }))).toEqual({
      tone: ['bold', 'witty'],
      voice_notes: 'no slang',
      fonts: ['Anton'],
      personality: ['rustic'],
    });
    expect(styleJsonWith(style, { tone: ['witty', 'friendly'] })).toBe(
      '{"tone":["witty","friendly"],"voice_notes":"no slang","fonts":["Anton"]}',
    );
  });
});
