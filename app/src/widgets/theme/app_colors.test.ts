// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, AppGradients } from './app_colors';

/**
 * Located relative to this module, so the directory the tests are started from does not matter.
 */
const css = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');
/**
 * `nearBlack` becomes `near-black`, the form the custom properties use.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('the colour tokens of app_theme.css', () => {
  it.each(Object.entries(AppColors))('--vantu-%s is the colour of AppColors', (name, colour) => {
    // Captures everything up to the semicolon. A token missing from the stylesheet gives
    // undefined, which fails the comparison below.
    const declared = new RegExp(`--vantu-${kebab(name)}:\\s*([^;]+);`).exec(css)?.[1];
    expect(declared?.toLowerCase()).toBe(colour.toLowerCase());
  });
});

describe('the gradient tokens of app_theme.css', () => {
  /** A token's declared value with the colour tokens it uses replaced by their colours, on one line. */
  const resolved = (token: string) =>
    new RegExp(`--vantu-${token}:\\s*([^;]+);`)
      .exec(css)?.[1]
      .replace(/var\(--vantu-([a-z-]+)\)/g, (_, name: string) =>
        new RegExp(`--vantu-${name}:\\s*([^;]+);`).exec(css)![1].trim(),
      )
      .replace(/\s+/g, ' ')
      .replace(/\( /g, '(')
      .replace(/ \)/g, ')');

  it.each([
    ['gradient-button', AppGradients.button],
    ['gradient-outline', AppGradients.outline],
  ])('--vantu-%s is the gradient of AppGradients', (token, gradient) => {
    // Both sides are lowered because hex digits may differ in case; `resolved` has already put the
    // colours in place of the variables and evened out the line breaks and spaces.
    expect(resolved(token)?.toLowerCase()).toBe(gradient.toLowerCase());
  });
});
