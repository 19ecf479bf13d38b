/*
 * Checks two known personalities against their image paths, and an unknown one against the empty
 * fallback.
 */
import { personalityImage } from './personality';

describe('personalityImage', () => {
  it.each([
    ['playful', 'assets/images/playful.webp'],
    ['rustic', 'assets/images/rustic.webp'],
    ['bold', ''],
  ])('gives the picture of the personality %s', (key, path) => {
    expect(personalityImage(key)).toBe(path);
  });
});
