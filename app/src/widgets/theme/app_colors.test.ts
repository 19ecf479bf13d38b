// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, AppGradients } from './app_colors';

const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('the colour tokens of app_theme.css', () => {
  it.each(Object.entries(AppColors))('--vantu-%s is the colour of AppColors', (name, colour) => {
    const declared = new RegExp(`--vantu-${kebab(name)}:\\s*([^;]+);`).exec(css)?.[1];
    expect(declared?.toLowerCase()).toBe(colour.toLowerCase());
  });

  it.each(Object.entries(AppGradients))(
    '--vantu-gradient-%s is the gradient of AppGradients',
    (name, gradient) => {
      const declared = new RegExp(`--vantu-gradient-${kebab(name)}:\\s*([^;]+);`).exec(css)?.[1];
      // Compared without spaces: the style sheet's formatter may break a long gradient over lines.
      const bare = (text: string | undefined) => text?.replace(/\s+/g, '').toLowerCase();
      expect(bare(declared)).toBe(bare(gradient));
    },
  );
});
