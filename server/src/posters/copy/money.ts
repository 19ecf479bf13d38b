import parsePhoneNumberFromString from 'libphonenumber-js/max';
import type { Language } from '../types.js';
import { saidMany, type SaidMany } from './words.js';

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
  const raw = typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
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

/** Headlines of a product with an offer: the amount up front, with the product's name where it has one. */
export const OFFER_HEADLINES: SaidMany = saidMany(
  ['{offer} off {title}', '{title}: now {offer} off', 'Get {offer} off on {title}'],
  ['{title} पर {offer} की छूट', '{title} अब {offer} छूट पर', '{title} पर पाएँ {offer} की छूट'],
  ['{title} {offer} കിഴിവിൽ', '{title}: {offer} കിഴിവ്', '{title} ഇപ്പോൾ {offer} കിഴിവിൽ'],
  ['{title} {offer} தள்ளுபடியில்', '{title}: {offer} தள்ளுபடி', '{title} இப்போது {offer} தள்ளுபடியில்'],
  ['{title} పై {offer} తగ్గింపు', '{title}: {offer} తగ్గింపు', 'ఇప్పుడు {title} పై {offer} తగ్గింపు'],
);

/** The same without a product name. */
export const OFFER_ONLY: SaidMany = saidMany(
  ['{offer} off', 'Now {offer} off'],
  ['{offer} की छूट', 'अब {offer} की छूट'],
  ['{offer} കിഴിവ്'],
  ['{offer} தள்ளுபடி'],
  ['{offer} తగ్గింపు'],
);

/** A catalogue's headline when its products are on offer: "Up to 30% off" (the largest offer). */
export const UP_TO: SaidMany = saidMany(
  ['Up to {offer} off', 'Save up to {offer}'],
  ['{offer} तक की छूट', 'पाएँ {offer} तक की छूट'],
  ['{offer} വരെ കിഴിവ്'],
  ['{offer} வரை தள்ளுபடி'],
  ['{offer} వరకు తగ్గింపు'],
);

/** The largest of a few offers, percentages before amounts ("30%" over "20%", "₹100" over "₹50"), or null. */
export function largestOffer(offers: (string | null)[]): string | null {
  const known = offers.filter((o): o is string => !!o);
  const value = (o: string) => Number.parseFloat(o.replace(/[^\d.]/g, '')) || 0;
  const percents = known.filter((o) => o.endsWith('%'));
  const pool = percents.length ? percents : known;
  return pool.sort((a, b) => value(b) - value(a))[0] ?? null;
}

export const offerTemplates = (language: Language, named: boolean): string[] =>
  (named ? OFFER_HEADLINES : OFFER_ONLY)[language];
