import { describe, expect, it } from 'vitest';
import { familiesCss, requestedFamilies } from './local_fonts.js';

describe('local fonts stand-in', () => {
  it.each([
    [{ family: 'Anton' }, ['Anton']],
    [{ family: 'Playfair+Display:wght@400;700' }, ['Playfair Display']],
    [{ family: ['Anton', 'Zilla Slab'] }, ['Anton', 'Zilla Slab']],
  ])('reads the families of %j', (query, families) => {
    expect(requestedFamilies(query)).toEqual(families);
  });

  it.each([[{}], [{ family: '' }], [{ family: "Anton'; } body { color: red" }], [{ family: 'Anton */ x' }]])(
    'refuses %j',
    (query) => {
      expect(() => requestedFamilies(query)).toThrow(expect.objectContaining({ code: 'INVALID_FAMILY' }));
    },
  );

  it('serves a face per shipped weight and a plain comment for a family the stack does not ship', () => {
    const css = familiesCss(['playfair display', 'Zilla Slab'], 'http://api/local/fonts/files/');
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(css).toContain("font-family: 'Playfair Display'");
    expect(css).toContain('src: url(http://api/local/fonts/files/playfair-display-800.ttf)');
    expect(css).toContain("/* Zilla Slab: not shipped by the local stack; shown in the app's own font. */");
    expect(css).not.toContain("font-family: 'Zilla Slab'");
  });
});
