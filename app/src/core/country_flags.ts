/** The country flags the currency symbol follows (the auth service holds them). */
export interface CountryFlags {
  readonly isPhilippines: boolean;
  readonly isUnitedStates: boolean;
}
