import parsePhoneNumberFromString from 'libphonenumber-js/max';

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

/** Countries whose customers we write prices for, with their currency sign and how their numbers are grouped. */
const CURRENCIES: Record<string, { sign: string; locale: string }> = {
  IN: { sign: '₹', locale: 'en-IN' },
  PH: { sign: '₱', locale: 'en-PH' },
  US: { sign: '$', locale: 'en-US' },
};

/** The country of a business from its phone numbers ("IN", "PH", "US"), or null when none can be read. */
export function countryOfPhones(...phones: unknown[]): string | null {
  for (const phone of phones) {
    if (typeof phone !== 'string' || !phone.trim()) continue;
    const parsed = parsePhoneNumberFromString(phone.trim(), phone.trim().startsWith('+') ? undefined : 'IN');
    if (parsed?.isValid() && parsed.country && parsed.country in CURRENCIES) return parsed.country;
  }
  return null;
}

/**
 * An amount as the customer's country writes it: "100₹" → "₹100", "1999" → "₹1,999" in India (its lakh
 * grouping: "₹1,25,000"), "₱1,999" in the Philippines; "20%" stays a percentage. A symbol alone, nothing or a
 * zero amount → null. Text that is not a plain number is kept as typed, with its sign in front.
 */
export function displayAmount(text: unknown, country: string | null = null): string | null {
  const raw = str(text)?.replace(/\s+/g, ' ') ?? '';
  if (!raw) return null;
  const typedSign = /[₹₱$%]/.exec(raw)?.[0] ?? '';
  const amount = raw
    .replace(/[₹₱$%]/g, '')
    .replace(/^(rs\.?|inr|php)\s*/i, '')
    .trim();
  const number = Number.parseFloat(amount.replace(/,/g, ''));
  if (!amount || number === 0) return null;
  if (typedSign === '%') return `${amount}%`;
  const currency = country ? CURRENCIES[country] : undefined;
  const sign = typedSign || (/^rs\.?|^inr/i.test(raw) ? '₹' : (currency?.sign ?? ''));
  const plain = /^\d[\d,]*(\.\d{1,2})?$/.test(amount);
  const locale = currency?.locale ?? Object.values(CURRENCIES).find((c) => c.sign === sign)?.locale;
  const written =
    plain && locale
      ? new Intl.NumberFormat(locale, {
          maximumFractionDigits: 2,
          minimumFractionDigits: amount.includes('.') ? 2 : 0,
        }).format(number)
      : amount;
  return `${sign}${written}`;
}
