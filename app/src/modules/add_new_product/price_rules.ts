import type { InputFilter } from '@/widgets/common/input_filters';
import { t } from '@/core/i18n';

/** Digits with at most two decimals, read from the start of what was typed. */
const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;
const AMOUNT = /^\d*\.?\d{0,2}$/;

export const OFFER_ABOVE_100 = 'An offer cannot be more than 100%.';

/**
 * The price and offer fields keep digits with at most two decimals: "12.345" keeps "12.34". Text that does
 * not start as an amount ("-5", "abc") is refused and the previous text kept.
 */
export const amountFilter: InputFilter = (next, previous) => {
  if (AMOUNT.test(next)) return next;
  const prefix = AMOUNT_PREFIX.exec(next)?.[0] ?? '';
  return prefix === '' ? previous : prefix;
};

/** Why typed text was refused by the amount filter, or undefined when it was taken (or only cut). */
export function refusedAmountMessage(next: string, kind: 'price' | 'offer'): string | undefined {
  if (AMOUNT.test(next) || (AMOUNT_PREFIX.exec(next)?.[0] ?? '') !== '') return undefined;
  const negative = /^\s*-/.test(next);
  if (kind === 'price') return negative ? t('product.priceNegative') : t('product.priceNotANumber');
  return negative ? t('product.offerNegative') : t('product.offerNotANumber');
}

/** An amount as a number; null for an empty text; NaN for text that is not an amount. */
function amountOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('-')) return -1;
  if (!AMOUNT.test(trimmed) || trimmed === '.') return Number.NaN;
  return Number.parseFloat(trimmed);
}

/** The message under the price field, or undefined when the price may be saved (an empty price may). */
export function priceError(price: string): string | undefined {
  const amount = amountOf(price);
  if (amount === null) return undefined;
  if (Number.isNaN(amount)) return t('product.priceNotANumber');
  return amount < 0 ? t('product.priceNegative') : undefined;
}

/**
 * The message under the offer field, or undefined when the offer may be saved: a percentage is at most 100, an
 * amount at most the price (when there is one).
 */
export function offerError(offer: string, offerIsAmount: boolean, price: string): string | undefined {
  const amount = amountOf(offer);
  if (amount === null) return undefined;
  if (Number.isNaN(amount)) return t('product.offerNotANumber');
  if (amount < 0) return t('product.offerNegative');
  if (!offerIsAmount) return amount > 100 ? OFFER_ABOVE_100 : undefined;
  const priceAmount = amountOf(price);
  return priceAmount !== null && !Number.isNaN(priceAmount) && amount > priceAmount
    ? t('product.offerAbovePrice')
    : undefined;
}

/** The price as stored: the trimmed amount followed by the currency symbol. */
export const storedPrice = (price: string, symbol: string): string => `${price.trim()}${symbol}`;

/** The offer as stored: the trimmed amount followed by the currency symbol or "%". */
export const storedOffer = (offer: string, offerIsAmount: boolean, symbol: string): string =>
  `${offer.trim()}${offerIsAmount ? symbol : '%'}`;
