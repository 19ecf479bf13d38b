/** The country flags the currency symbol follows (the auth service holds them). */
export interface CountryFlags {
  readonly isPhilippines: boolean;
  readonly isUnitedStates: boolean;
}

/** "₱" in the Philippines, "$" in the United States, "₹" everywhere else. */
export function currencySymbol(flags: CountryFlags | undefined): string {
  if (flags?.isPhilippines) return '₱';
  if (flags?.isUnitedStates) return '$';
  return '₹';
}
