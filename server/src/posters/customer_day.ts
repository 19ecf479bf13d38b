import parsePhoneNumberFromString from 'libphonenumber-js/max';

/**
 * The time zone whose midnight starts a customer's day, by the country of the customer's phone number. A
 * country that spans several zones gets the zone most of its people live in; a customer without a number (a
 * Google sign-in) gets `fallback`.
 */
const countryTimeZones: Record<string, string> = {
  IN: 'Asia/Kolkata',
  PH: 'Asia/Manila',
  US: 'America/New_York',
  AE: 'Asia/Dubai',
  BD: 'Asia/Dhaka',
  GB: 'Europe/London',
  LK: 'Asia/Colombo',
  NP: 'Asia/Kathmandu',
  SG: 'Asia/Singapore',
};

/** The time zone of a customer's day, from the number they signed in with. */
export function timeZoneOfNumber(phoneNumber: string | null | undefined, fallback: string): string {
  const country = phoneNumber ? parsePhoneNumberFromString(phoneNumber)?.country : undefined;
  return (country && countryTimeZones[country]) || fallback;
}

/** How far `timeZone`'s wall clock is ahead of UTC at `at`, in milliseconds. */
function offsetMs(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(at.getTime() / 1000) * 1000;
}

/** The moment the day that holds `now` began in `timeZone` (its last midnight there). */
export function startOfDayIn(timeZone: string, now: Date): Date {
  const wall = new Date(now.getTime() + offsetMs(timeZone, now));
  const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  // The offset at midnight itself, which differs from the present one on a day the clocks change.
  const guess = midnight - offsetMs(timeZone, now);
  return new Date(midnight - offsetMs(timeZone, new Date(guess)));
}
