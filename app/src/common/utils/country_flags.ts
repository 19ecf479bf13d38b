/** The country flags the currency symbol follows. */
export interface CountryFlags {
  readonly isPhilippines: boolean;
  readonly isUnitedStates: boolean;
}

let countryFlagsSource: () => CountryFlags | undefined = () => undefined;

/** Where the currency symbol learns the user's country (the auth service installs itself). */
export function setCountryFlagsSource(source: () => CountryFlags | undefined): void {
  countryFlagsSource = source;
}

/** The user's country flags, once the auth service knows them. */
export function currentCountryFlags(): CountryFlags | undefined {
  return countryFlagsSource();
}
