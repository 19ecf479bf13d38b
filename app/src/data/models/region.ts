/** India's states and union territories, by the second part of their ISO 3166-2 code ("TN" of "IN-TN"). */
export const INDIAN_STATES = [
  'AN',
  'AP',
  'AR',
  'AS',
  'BR',
  'CH',
  'CT',
  'DH',
  'DL',
  'GA',
  'GJ',
  'HR',
  'HP',
  'JK',
  'JH',
  'KA',
  'KL',
  'LA',
  'LD',
  'MP',
  'MH',
  'MN',
  'ML',
  'MZ',
  'NL',
  'OR',
  'PY',
  'PB',
  'RJ',
  'SK',
  'TN',
  'TG',
  'TR',
  'UP',
  'UT',
  'WB',
] as const;
export type IndianState = (typeof INDIAN_STATES)[number];

/** The region code stored for an Indian state: "TN" → "IN-TN". */
export const indianRegion = (state: IndianState): string => `IN-${state}`;

/** The Indian state of a stored region code, or undefined for another country's or none. */
export function indianStateOf(region: string | null | undefined): IndianState | undefined {
  const state = region?.startsWith('IN-') ? region.slice(3) : undefined;
  return INDIAN_STATES.find((known) => known === state);
}
