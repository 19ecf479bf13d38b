/*
 * Checks that the style sheet and the file lookup agree: each face the sheet declares leads to an
 * installed file, and names outside that set are refused. It reads the real font packages, so they
 * must be installed.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { scriptFaceFile, scriptFacesCss } from './script_faces.js';

describe('the editor page’s script faces', () => {
  it('declares one face per Indian script, each for its own characters, with a file that exists', () => {
    const css = scriptFacesCss();
    for (const [family, script, range] of [
      ['Noto Sans Devanagari', 'devanagari', 'U+0900-097F'],
      ['Noto Sans Malayalam', 'malayalam', 'U+0D00-0D7F'],
      ['Noto Sans Tamil', 'tamil', 'U+0B82-0BFA'],
      ['Noto Sans Telugu', 'telugu', 'U+0C00-0C7F'],
    ]) {
      // The script appears twice, as package and as character subset.
      const file = `noto-sans-${script}-${script}-400-normal.woff2`;
      expect(css).toContain(`font-family: '${family}'`);
      expect(css).toContain(`url(fonts/${file})`);
      expect(css).toContain(range);
      expect(existsSync(scriptFaceFile(file)!)).toBe(true);
    }
    expect(css).not.toContain('latin');
  });

  // Each name breaks a different part of the pattern: path, subset, matching script, weight,
  // extension.
  it.each([
    '../package.json',
    'noto-sans-devanagari-latin-400-normal.woff2',
    'noto-sans-tamil-devanagari-400-normal.woff2',
    'noto-sans-telugu-telugu-700-normal.woff2',
    'noto-sans-telugu-telugu-400-normal.woff',
  ])('serves no other file: %s', (name) => {
    expect(scriptFaceFile(name)).toBeUndefined();
  });
});
