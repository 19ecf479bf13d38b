import { currentLanguage, currentLocale } from './i18n';

/** A count in the current language's digits and grouping ("1,00,000"). */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat(currentLocale()).format(value);
}

/** A price with its currency sign, in the current language ("₹480", "₹1,250.50"). */
export function formatPrice(amount: number, currency: 'INR' | 'PHP' | 'USD'): string {
  return new Intl.NumberFormat(currentLocale(), {
    style: 'currency',
    currency,
    // The sign as the app has always shown it ("₱", "$"), never a code such as "PHP".
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: Number.isInteger(amount) ? 0 : 2,
    maximumFractionDigits: 2,
  }).format(amount);
}

/** A day in the current language ("4 Jan 2027", "4 जन॰ 2027"). */
export function formatDate(date: Date): string {
  return new Intl.DateTimeFormat(currentLocale(), { day: 'numeric', month: 'short', year: 'numeric' }).format(
    date,
  );
}

/** A month and day: "Dec 25" in English, as the app has always written it; the language's own order otherwise. */
export function formatMonthDay(date: Date): string {
  const locale = currentLanguage() === 'en' ? 'en-US' : currentLocale();
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
}

const CURRENCIES: Record<string, 'INR' | 'PHP' | 'USD'> = { '₹': 'INR', '₱': 'PHP', $: 'USD' };

/**
 * A stored price with the phone's currency sign, in the current language ("₹480", "₹1,250.50"); a price
 * that is not a plain number, or a sign the app does not know, is shown as stored after the sign.
 */
export function formatStoredPrice(price: string, symbol: string): string {
  const currency = CURRENCIES[symbol];
  const amount = /^\d+(\.\d{1,2})?$/.test(price.trim()) ? Number(price) : NaN;
  return currency && Number.isFinite(amount) ? formatPrice(amount, currency) : `${symbol}${price}`;
}
