import type { Language } from '../types.js';
import { saidMany, type SaidMany } from './words.js';

/** Headlines of a product with an offer: the amount up front, with the product's name where it has one. */
export const OFFER_HEADLINES: SaidMany = saidMany(
  ['{offer} off {title}', '{title}: {offer} off'],
  ['{title} पर {offer} की छूट', '{title} अब {offer} छूट पर', '{title} पर पाएँ {offer} की छूट'],
  ['{title} {offer} കിഴിവിൽ', '{title}: {offer} കിഴിവ്'],
  ['{title}: {offer} தள்ளுபடி', '{offer} தள்ளுபடி: {title}'],
  ['{title} పై {offer} తగ్గింపు', '{title}: {offer} తగ్గింపు'],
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
