/**
 * The festival calendar: special days with their dates for each country ("IN", "PH", "USA"; none = every
 * country), from December 2026 to January 2028, and the motif each is drawn with.
 *
 * Dates of lunar and lunisolar festivals follow the published 2026–2027 calendars (Indian national calendar and
 * panchang dates, the Philippine proclamation of 2027 holidays, US federal holidays); festivals.test.ts checks
 * each against the Moon's and the Sun's positions. Eid dates depend on the sighting of the moon and may move by
 * a day; Janmashtami is kept on the Vaishnava day (the Smarta one is the day before).
 */
import type { MotifName } from '../art/motifs.js';

export type CountryCode = 'IN' | 'PH' | 'USA';

export interface Festival {
  name: string;
  /** ISO date (yyyy-mm-dd). */
  date: string;
  /** The country whose customers see the day; null for every country. */
  country: CountryCode | null;
  art: MotifName;
}

const day = (name: string, date: string, country: CountryCode | null, art: MotifName): Festival => ({
  name,
  date,
  country,
  art,
});

export const FESTIVALS: Festival[] = [
  // Every country
  day('Christmas', '2026-12-25', null, 'tree'),
  day("New Year's Day", '2027-01-01', null, 'fireworks'),
  day("Valentine's Day", '2027-02-14', null, 'heart'),
  day("International Women's Day", '2027-03-08', null, 'heart'),
  day("Mother's Day", '2027-05-09', null, 'heart'),
  day("Father's Day", '2027-06-20', null, 'gift'),
  day('Christmas', '2027-12-25', null, 'tree'),
  day("New Year's Day", '2028-01-01', null, 'fireworks'),

  // India
  day('Makar Sankranti', '2027-01-15', 'IN', 'kites'),
  day('Pongal', '2027-01-15', 'IN', 'pongal'),
  day('Republic Day', '2027-01-26', 'IN', 'tricolour'),
  day('Maha Shivaratri', '2027-03-06', 'IN', 'diya'),
  day('Eid al-Fitr', '2027-03-10', 'IN', 'crescent'),
  day('Holi', '2027-03-22', 'IN', 'splashes'),
  day('Ugadi', '2027-04-07', 'IN', 'marigolds'),
  day('Baisakhi', '2027-04-14', 'IN', 'sun'),
  day('Ram Navami', '2027-04-15', 'IN', 'marigolds'),
  day('Eid al-Adha', '2027-05-17', 'IN', 'crescent'),
  day('Independence Day', '2027-08-15', 'IN', 'tricolour'),
  day('Raksha Bandhan', '2027-08-17', 'IN', 'rakhi'),
  day('Janmashtami', '2027-08-25', 'IN', 'marigolds'),
  day('Ganesh Chaturthi', '2027-09-04', 'IN', 'marigolds'),
  day('Onam', '2027-09-12', 'IN', 'pookalam'),
  day('Navratri', '2027-09-30', 'IN', 'rangoli'),
  day('Gandhi Jayanti', '2027-10-02', 'IN', 'tricolour'),
  day('Dussehra', '2027-10-09', 'IN', 'marigolds'),
  day('Diwali', '2027-10-29', 'IN', 'diyas'),
  day('Bhai Dooj', '2027-10-31', 'IN', 'diya'),

  // The Philippines
  day('Rizal Day', '2026-12-30', 'PH', 'flag'),
  day("New Year's Eve", '2026-12-31', 'PH', 'fireworks'),
  day('Chinese New Year', '2027-02-06', 'PH', 'lantern'),
  day('EDSA People Power Anniversary', '2027-02-25', 'PH', 'flag'),
  day('Eid al-Fitr', '2027-03-10', 'PH', 'crescent'),
  day('Maundy Thursday', '2027-03-25', 'PH', 'sun'),
  day('Good Friday', '2027-03-26', 'PH', 'sun'),
  day('Easter Sunday', '2027-03-28', 'PH', 'sparkles'),
  day('Araw ng Kagitingan', '2027-04-09', 'PH', 'flag'),
  day('Labor Day', '2027-05-01', 'PH', 'flag'),
  day('Independence Day', '2027-06-12', 'PH', 'flag'),
  day('Ninoy Aquino Day', '2027-08-21', 'PH', 'flag'),
  day('National Heroes Day', '2027-08-30', 'PH', 'flag'),
  day("All Saints' Day", '2027-11-01', 'PH', 'lantern'),
  day('Bonifacio Day', '2027-11-30', 'PH', 'flag'),
  day('Feast of the Immaculate Conception', '2027-12-08', 'PH', 'sparkles'),
  day('Christmas Eve', '2027-12-24', 'PH', 'lantern'),
  day('Rizal Day', '2027-12-30', 'PH', 'flag'),

  // The United States
  day("New Year's Eve", '2026-12-31', 'USA', 'fireworks'),
  day('Martin Luther King Jr. Day', '2027-01-18', 'USA', 'flag'),
  day("Presidents' Day", '2027-02-15', 'USA', 'flag'),
  day("St. Patrick's Day", '2027-03-17', 'USA', 'sparkles'),
  day('Easter', '2027-03-28', 'USA', 'sparkles'),
  day('Memorial Day', '2027-05-31', 'USA', 'flag'),
  day('Juneteenth', '2027-06-19', 'USA', 'flag'),
  day('Independence Day', '2027-07-04', 'USA', 'fireworks'),
  day('Labor Day', '2027-09-06', 'USA', 'flag'),
  day('Halloween', '2027-10-31', 'USA', 'lantern'),
  day('Veterans Day', '2027-11-11', 'USA', 'flag'),
  day('Thanksgiving', '2027-11-25', 'USA', 'food'),
  day('Black Friday', '2027-11-26', 'USA', 'gift'),
];

/** Country of the days an older seed listed for everyone, so that each is shown only where it is kept. */
export const LEGACY_COUNTRY: Record<string, CountryCode> = {
  'Republic Day': 'IN',
  'Indian Independence Day': 'IN',
  'Gandhi Jayanti': 'IN',
  'Memorial Day': 'USA',
  'US Independence Day': 'USA',
  'Labor Day': 'USA',
  Halloween: 'USA',
  'Veterans Day': 'USA',
  Thanksgiving: 'USA',
  'Philippine Independence Day': 'PH',
  'National Heroes Day': 'PH',
  'Bonifacio Day': 'PH',
  'Rizal Day': 'PH',
  'Earth Day': 'USA',
};

/** The days from `from` (a day, included) to 13 months later, in date order. */
export function upcomingFestivals(from: Date): Festival[] {
  const start = from.toISOString().slice(0, 10);
  const until = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth() + 13, from.getUTCDate()))
    .toISOString()
    .slice(0, 10);
  return FESTIVALS.filter((f) => f.date >= start && f.date <= until).sort(
    (a, b) => a.date.localeCompare(b.date) || a.name.localeCompare(b.name),
  );
}
