/** Reading the content server's rows: ids, stored text as a design draws it, amounts. */

export type Row = Record<string, unknown>;

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Emoji (with their modifiers, joiners and flags) have no glyph in the poster fonts and would print as
 * empty boxes, so they are left out of the words a design draws. ©, ® and ™ are letters the fonts have;
 * joiners inside Indic words are kept.
 */
const EMOJI =
  /(?:(?![\u00A9\u00AE\u2122])\p{Extended_Pictographic}|\p{Regional_Indicator})[\u{FE0F}\u{20E3}\p{Emoji_Modifier}]*(?:\u{200D}\p{Extended_Pictographic}[\u{FE0F}\p{Emoji_Modifier}]*)*|\u{FE0F}|\u{20E3}/gu;

/** Stored text as a design draws it: without emoji, runs of spaces made one. */
export const posterText = (text: string): string =>
  text
    .replace(EMOJI, '')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();

export const str = (value: unknown): string | null => {
  const text = typeof value === 'string' ? posterText(value) : '';
  return text ? text : null;
};

/** "100₹" → "₹100"; a symbol alone or nothing → null. */
export function displayAmount(text: unknown): string | null {
  const raw = str(text);
  if (!raw) return null;
  const symbol = /[₹₱$%]/.exec(raw)?.[0] ?? '';
  const amount = raw.replace(/[₹₱$%]/g, '').trim();
  if (!amount || Number.parseFloat(amount.replace(/,/g, '')) === 0) return null;
  if (symbol === '%') return `${amount}%`;
  return `${symbol}${amount}`;
}
