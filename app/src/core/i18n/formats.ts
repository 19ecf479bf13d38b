import { currentLocale } from './i18n';

/** A count in the current language's digits and grouping ("1,00,000"). */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat(currentLocale()).format(value);
}

/** A price with its currency sign, in the current language ("₹480", "₹1,250.50"). */
export function formatPrice(amount: number, currency: 'INR' | 'PHP' | 'USD'): string {
  return new Intl.NumberFormat(currentLocale(), {
    style: 'currency',
    currency,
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
