/*
 * Pins the amount rules as tables, first what typing keeps and explains, then what may be saved
 * and in what form. The two stages differ: a lone "." may be typed on the way to ".5" but cannot
 * be saved.
 */
import {
  amountFilter,
  OFFER_ABOVE_100,
  offerError,
  priceError,
  refusedAmountMessage,
  storedOffer,
  storedPrice,
} from './price_rules';

describe('amount fields', () => {
  // For "1,000" the readable start is "1", so the comma and everything after it are dropped; "abc"
  // has no such start, so the previous 12 stays.
  it.each([
    ['12', '1', '12'],
    ['12.', '12', '12.'],
    ['12.34', '12.3', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['12.5a', '12.5', '12.5'],
    ['-5', '', ''],
    ['abc', '12', '12'],
    ['1,000', '1', '1'],
    ['', '12', ''],
  ])('typing %j after %j keeps %j', (next, previous, kept) => {
    expect(amountFilter(next, previous)).toBe(kept);
  });

  // "12.345" gives no message because it is cut to 12.34, not refused.
  it.each([
    ['-5', 'price', 'The price cannot be negative.'],
    ['abc', 'price', 'Enter the price as a number, like 120 or 99.50.'],
    ['-1', 'offer', 'The offer cannot be negative.'],
    ['12.345', 'price', undefined],
    ['7', 'offer', undefined],
  ] as const)('explains why %j is refused in the %s field', (next, kind, message) => {
    expect(refusedAmountMessage(next, kind)).toBe(message);
  });
});

describe('saving prices and offers', () => {
  it.each([
    ['', undefined],
    ['120', undefined],
    ['0.5', undefined],
    ['.', 'Enter the price as a number, like 120 or 99.50.'],
    ['12a', 'Enter the price as a number, like 120 or 99.50.'],
    ['-3', 'The price cannot be negative.'],
  ])('price %j gives %j', (price, message) => {
    expect(priceError(price)).toBe(message);
  });

  // The percentage limit includes 100 itself. An amount of 250 passes with an empty price, since
  // there is nothing to compare it with.
  it.each([
    ['', false, '120', undefined],
    ['100', false, '120', undefined],
    ['100.01', false, '120', OFFER_ABOVE_100],
    ['150', true, '200', undefined],
    ['250', true, '200', 'The offer cannot be more than the price.'],
    ['250', true, '', undefined],
    ['-1', false, '', 'The offer cannot be negative.'],
  ])('offer %j (amount: %s) with price %j gives %j', (offer, isAmount, price, message) => {
    expect(offerError(offer, isAmount, price)).toBe(message);
  });

  it('stores the trimmed amount followed by its symbol', () => {
    expect(storedPrice(' 12.5 ', '₹')).toBe('12.5₹');
    expect(storedOffer('10', false, '₹')).toBe('10%');
    expect(storedOffer('10', true, '$')).toBe('10$');
  });
});
