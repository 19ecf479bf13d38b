import { currencySymbol } from './country_flags';

describe('currencySymbol', () => {
  it.each([
    [{ isPhilippines: true, isUnitedStates: false }, '₱'],
    [{ isPhilippines: false, isUnitedStates: true }, '$'],
    [{ isPhilippines: false, isUnitedStates: false }, '₹'],
    [undefined, '₹'],
  ])('gives the currency symbol for %o', (flags, symbol) => {
    expect(currencySymbol(flags)).toBe(symbol);
  });
});
