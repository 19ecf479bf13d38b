/** The currency symbols the app appends to prices and amount offers. */
export const CURRENCY_SYMBOLS = ['₹', '₱', '$'] as const;

const SYMBOLS = /[₹₱$]/g;

/** A stored amount without the currency symbols the app appends ("12$" → "12"). */
export function stripCurrency(text: string): string {
  return text.replace(SYMBOLS, '');
}

/** A stored offer without the currency symbols and "%" ("10%" → "10", "10₹" → "10"). */
export function stripOffer(text: string): string {
  return stripCurrency(text).replace(/%/g, '');
}

/** True when a stored offer is an amount in a currency rather than a percentage. */
export function holdsCurrency(text: string): boolean {
  return CURRENCY_SYMBOLS.some((symbol) => text.includes(symbol));
}
