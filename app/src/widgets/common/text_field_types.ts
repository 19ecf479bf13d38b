import type { CSSProperties } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

export const inputModeOf = (type: KeyboardType): 'text' | 'numeric' | 'tel' | 'email' | 'url' =>
  type === 'number'
    ? 'numeric'
    : type === 'phone'
      ? 'tel'
      : type === 'email'
        ? 'email'
        : type === 'url'
          ? 'url'
          : 'text';

/**
 * A text box of several lines grows with its text (and with its hint while empty), so that a larger
 * reader's text size never cuts the hint off; it is at least `lines` lines high.
 */
export const growing = (lines: number): CSSProperties => ({
  fieldSizing: 'content',
  minHeight: `${lines}lh`,
});
