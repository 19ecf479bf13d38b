/**
 * The festival calendar: special days with their dates for each country ("IN", "PH", "USA"; none = every
 * country) and, for a regional Indian day, the states that keep it; and the motif each is drawn with. Dates are
 * reckoned for any year (calendar.ts): fixed days by their date, movable ones from the Moon's and the Sun's
 * positions or their weekday rules. Eid dates depend on the sighting of the moon and may move by a day;
 * Janmashtami is kept on the day the ashtami holds at sunrise (the Vaishnava day).
 */
import type { MotifName } from '../art/motifs.js';
import {
  PLACES,
  addDays,
  chineseNewYear,
  easter,
  islamicMonthStart,
  lunarDay,
  nthWeekday,
  onam,
  solarDay,
} from './calendar.js';

export type CountryCode = 'IN' | 'PH' | 'USA';

export interface Festival {
  name: string;
  /** ISO date (yyyy-mm-dd). */
  date: string;
  /** The country whose customers see the day; null for every country. */
  country: CountryCode | null;
  /** The states that keep a regional day (ISO 3166-2, "IN-TN"); null when the whole country does. */
  regions: string[] | null;
  art: MotifName;
}

type DayRule = (year: number) => string | null;

interface CalendarDay {
  name: string;
  country: CountryCode | null;
  regions?: string[];
  art: MotifName;
  on: DayRule;
}

const fixed =
  (month: number, day: number): DayRule =>
  (year) =>
    `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const fromEaster =
  (days: number): DayRule =>
  (year) =>
    addDays(easter(year), days);
const weekdayRule =
  (month: number, weekday: number, n: number): DayRule =>
  (year) =>
    nthWeekday(year, month, weekday, n);
const after =
  (rule: DayRule, days: number): DayRule =>
  (year) => {
    const date = rule(year);
    return date ? addDays(date, days) : null;
  };

const P = PLACES;
const TAMIL = ['IN-TN', 'IN-PY'];

/** Every day of the calendar, with the rule that dates it. */
const DAYS: CalendarDay[] = [
  // Every country
  { name: "New Year's Day", country: null, art: 'fireworks', on: fixed(1, 1) },
  { name: "Valentine's Day", country: null, art: 'heart', on: fixed(2, 14) },
  { name: "International Women's Day", country: null, art: 'heart', on: fixed(3, 8) },
  { name: "Mother's Day", country: null, art: 'heart', on: weekdayRule(5, 0, 2) },
  { name: "Father's Day", country: null, art: 'gift', on: weekdayRule(6, 0, 3) },
  { name: 'Christmas', country: null, art: 'tree', on: fixed(12, 25) },

  // India, everywhere
  { name: 'Makar Sankranti', country: 'IN', art: 'kites', on: (y) => solarDay(270, y, 1, 'sunset', P.delhi) },
  { name: 'Republic Day', country: 'IN', art: 'tricolour', on: fixed(1, 26) },
  {
    name: 'Maha Shivaratri',
    country: 'IN',
    art: 'diya',
    on: (y) => lunarDay('magha', 29, 'midnight', y, P.delhi),
  },
  { name: 'Eid al-Fitr', country: 'IN', art: 'crescent', on: (y) => islamicMonthStart(10, y, P.delhi) },
  // Colours are played the day after Holika is lit on the full-moon evening.
  {
    name: 'Holi',
    country: 'IN',
    art: 'splashes',
    on: after((y) => lunarDay('phalguna', 15, 'evening', y, P.delhi), 1),
  },
  {
    name: 'Ram Navami',
    country: 'IN',
    art: 'marigolds',
    on: (y) => lunarDay('chaitra', 9, 'midday', y, P.delhi),
  },
  {
    name: 'Eid al-Adha',
    country: 'IN',
    art: 'crescent',
    on: after((y) => islamicMonthStart(12, y, P.delhi), 9),
  },
  { name: 'Independence Day', country: 'IN', art: 'tricolour', on: fixed(8, 15) },
  {
    name: 'Raksha Bandhan',
    country: 'IN',
    art: 'rakhi',
    on: (y) => lunarDay('shravana', 15, 'sunrise', y, P.delhi),
  },
  {
    name: 'Janmashtami',
    country: 'IN',
    art: 'marigolds',
    on: (y) => lunarDay('shravana', 23, 'sunrise', y, P.delhi),
  },
  {
    name: 'Ganesh Chaturthi',
    country: 'IN',
    art: 'marigolds',
    on: (y) => lunarDay('bhadrapada', 4, 'midday', y, P.delhi),
  },
  {
    name: 'Navratri',
    country: 'IN',
    art: 'rangoli',
    on: (y) => lunarDay('ashvin', 1, 'sunrise', y, P.delhi),
  },
  { name: 'Gandhi Jayanti', country: 'IN', art: 'tricolour', on: fixed(10, 2) },
  {
    name: 'Dussehra',
    country: 'IN',
    art: 'marigolds',
    on: (y) => lunarDay('ashvin', 10, 'afternoon', y, P.delhi),
  },
  { name: 'Diwali', country: 'IN', art: 'diyas', on: (y) => lunarDay('ashvin', 30, 'evening', y, P.delhi) },
  {
    name: 'Bhai Dooj',
    country: 'IN',
    art: 'diya',
    on: (y) => lunarDay('kartika', 2, 'afternoon', y, P.delhi),
  },

  // India, the states that keep them
  {
    name: 'Pongal',
    country: 'IN',
    regions: TAMIL,
    art: 'pongal',
    on: (y) => solarDay(270, y, 1, 'sunset', P.chennai),
  },
  {
    name: 'Tamil New Year',
    country: 'IN',
    regions: TAMIL,
    art: 'rangoli',
    on: (y) => solarDay(0, y, 4, 'sunset', P.chennai),
  },
  {
    name: 'Vishu',
    country: 'IN',
    regions: ['IN-KL'],
    art: 'konna',
    on: (y) => solarDay(0, y, 4, 'afternoon', P.kochi),
  },
  { name: 'Onam', country: 'IN', regions: ['IN-KL'], art: 'pookalam', on: onam },
  {
    name: 'Magh Bihu',
    country: 'IN',
    regions: ['IN-AS'],
    art: 'dhol',
    on: (y) => solarDay(270, y, 1, 'next day', P.guwahati),
  },
  {
    name: 'Bohag Bihu',
    country: 'IN',
    regions: ['IN-AS'],
    art: 'dhol',
    on: (y) => solarDay(0, y, 4, 'next day', P.guwahati),
  },
  {
    name: 'Durga Puja',
    country: 'IN',
    regions: ['IN-WB', 'IN-AS', 'IN-TR', 'IN-OR', 'IN-JH'],
    art: 'diya',
    // Maha Ashtami, the height of the five days.
    on: (y) => lunarDay('ashvin', 8, 'sunrise', y, P.kolkata),
  },
  {
    name: 'Gudi Padwa',
    country: 'IN',
    regions: ['IN-MH', 'IN-GA'],
    art: 'gudi',
    on: (y) => lunarDay('chaitra', 1, 'sunrise', y, P.mumbai),
  },
  {
    name: 'Ugadi',
    country: 'IN',
    regions: ['IN-KA', 'IN-AP', 'IN-TG'],
    art: 'marigolds',
    on: (y) => lunarDay('chaitra', 1, 'sunrise', y, P.hyderabad),
  },
  {
    name: 'Baisakhi',
    country: 'IN',
    regions: ['IN-PB', 'IN-HR', 'IN-CH'],
    art: 'sun',
    on: (y) => solarDay(0, y, 4, 'sunrise', P.amritsar),
  },
  // The evening offering to the setting Sun, on the sixth day after Diwali's new moon.
  {
    name: 'Chhath Puja',
    country: 'IN',
    regions: ['IN-BR', 'IN-JH'],
    art: 'chhath',
    on: (y) => lunarDay('kartika', 6, 'sunset', y, P.patna),
  },

  // The Philippines
  { name: 'Chinese New Year', country: 'PH', art: 'lantern', on: chineseNewYear },
  { name: 'EDSA People Power Anniversary', country: 'PH', art: 'flag', on: fixed(2, 25) },
  { name: 'Eid al-Fitr', country: 'PH', art: 'crescent', on: (y) => islamicMonthStart(10, y, P.manila) },
  { name: 'Maundy Thursday', country: 'PH', art: 'sun', on: fromEaster(-3) },
  { name: 'Good Friday', country: 'PH', art: 'sun', on: fromEaster(-2) },
  { name: 'Easter Sunday', country: 'PH', art: 'sparkles', on: fromEaster(0) },
  { name: 'Araw ng Kagitingan', country: 'PH', art: 'flag', on: fixed(4, 9) },
  { name: 'Labor Day', country: 'PH', art: 'flag', on: fixed(5, 1) },
  { name: 'Independence Day', country: 'PH', art: 'flag', on: fixed(6, 12) },
  { name: 'Ninoy Aquino Day', country: 'PH', art: 'flag', on: fixed(8, 21) },
  { name: 'National Heroes Day', country: 'PH', art: 'flag', on: weekdayRule(8, 1, -1) },
  { name: "All Saints' Day", country: 'PH', art: 'lantern', on: fixed(11, 1) },
  { name: 'Bonifacio Day', country: 'PH', art: 'flag', on: fixed(11, 30) },
  { name: 'Feast of the Immaculate Conception', country: 'PH', art: 'sparkles', on: fixed(12, 8) },
  { name: 'Christmas Eve', country: 'PH', art: 'lantern', on: fixed(12, 24) },
  { name: 'Rizal Day', country: 'PH', art: 'flag', on: fixed(12, 30) },
  { name: "New Year's Eve", country: 'PH', art: 'fireworks', on: fixed(12, 31) },

  // The United States
  { name: 'Martin Luther King Jr. Day', country: 'USA', art: 'flag', on: weekdayRule(1, 1, 3) },
  { name: "Presidents' Day", country: 'USA', art: 'flag', on: weekdayRule(2, 1, 3) },
  { name: "St. Patrick's Day", country: 'USA', art: 'sparkles', on: fixed(3, 17) },
  { name: 'Easter', country: 'USA', art: 'sparkles', on: fromEaster(0) },
  { name: 'Memorial Day', country: 'USA', art: 'flag', on: weekdayRule(5, 1, -1) },
  { name: 'Juneteenth', country: 'USA', art: 'flag', on: fixed(6, 19) },
  { name: 'Independence Day', country: 'USA', art: 'fireworks', on: fixed(7, 4) },
  { name: 'Labor Day', country: 'USA', art: 'flag', on: weekdayRule(9, 1, 1) },
  { name: 'Halloween', country: 'USA', art: 'lantern', on: fixed(10, 31) },
  { name: 'Veterans Day', country: 'USA', art: 'flag', on: fixed(11, 11) },
  { name: 'Thanksgiving', country: 'USA', art: 'food', on: weekdayRule(11, 4, 4) },
  { name: 'Black Friday', country: 'USA', art: 'gift', on: after(weekdayRule(11, 4, 4), 1) },
  { name: "New Year's Eve", country: 'USA', art: 'fireworks', on: fixed(12, 31) },
];

const years = new Map<number, Festival[]>();

/** Every day of the calendar in `year`, in date order. */
export function festivalsOf(year: number): Festival[] {
  const known = years.get(year);
  if (known) return known;
  const list = DAYS.flatMap(({ name, country, regions, art, on }) => {
    const date = on(year);
    return date?.startsWith(String(year)) ? [{ name, date, country, regions: regions ?? null, art }] : [];
  }).sort((a, b) => a.date.localeCompare(b.date) || a.name.localeCompare(b.name));
  years.set(year, list);
  return list;
}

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
  const year = from.getUTCFullYear();
  return [...festivalsOf(year), ...festivalsOf(year + 1), ...festivalsOf(year + 2)].filter(
    (f) => f.date >= start && f.date <= until,
  );
}

/** Whether a day is shown to a business of `region` (null when not known: the days of the whole country). */
export function keptIn(festival: Pick<Festival, 'regions'>, region: string | null): boolean {
  return !festival.regions || (region !== null && festival.regions.includes(region));
}
