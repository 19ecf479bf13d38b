/**
 * Dates of the movable days for any year, reckoned from the sky as the calendars that keep them do:
 * - Hindu lunisolar days by their tithi (the Moon's elongation from the Sun in steps of 12°) in their lunar month
 *   (amanta: a month runs from new moon to new moon and is named by the sign the Sun is in when it begins; a month
 *   in which the Sun enters no sign is an added month, and its days are kept in the month after), at the hour of
 *   the day the day is kept (sunrise, midday, afternoon, evening, midnight) at a city of the region;
 * - solar days (Sankranti, Pongal, Vishu, Baisakhi, Bihu) when the Sun enters its sidereal sign (Lahiri
 *   ayanamsa), on the civil day each region's rule gives;
 * - Onam on Thiruvonam (the Moon in Shravana) in the solar month of Chingam, after Atham;
 * - the Eids on the day after the evening the new crescent can first be seen (Umm al-Qura's month as the guide);
 * - Easter by the Gregorian computus, Chinese New Year on the new moon between 21 January and 20 February in
 *   China's time, civil holidays by their weekday rules.
 * Everything is in local time: India's for Indian days (UTC + 5:30), the Philippines' and China's (UTC + 8).
 */
import {
  Body,
  EclipticGeoMoon,
  MakeTime,
  MoonPhase,
  Observer,
  SearchMoonPhase,
  SearchRiseSet,
  SearchSunLongitude,
  SunPosition,
  type AstroTime,
} from 'astronomy-engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const IST = 5.5;

/** A place days are reckoned at: latitude, longitude and its time zone's offset from UTC (hours). */
export interface Place {
  lat: number;
  lon: number;
  offset: number;
}

export const PLACES = {
  delhi: { lat: 28.61, lon: 77.21, offset: IST },
  chennai: { lat: 13.08, lon: 80.27, offset: IST },
  kochi: { lat: 9.93, lon: 76.27, offset: IST },
  guwahati: { lat: 26.14, lon: 91.74, offset: IST },
  kolkata: { lat: 22.57, lon: 88.36, offset: IST },
  mumbai: { lat: 19.08, lon: 72.88, offset: IST },
  hyderabad: { lat: 17.39, lon: 78.49, offset: IST },
  amritsar: { lat: 31.63, lon: 74.87, offset: IST },
  patna: { lat: 25.59, lon: 85.14, offset: IST },
  manila: { lat: 14.6, lon: 120.98, offset: 8 },
} satisfies Record<string, Place>;

/** An ISO date (yyyy-mm-dd) moved by `days`. */
export const addDays = (date: string, days: number): string =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

const iso = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day)).toISOString().slice(0, 10);

/** The local date an instant falls on at `place`. */
const localDate = (time: AstroTime, place: Place) =>
  new Date(time.date.getTime() + place.offset * HOUR_MS).toISOString().slice(0, 10);

/** The instant of local `hour` on `date` at `place`. */
const localTime = (date: string, hour: number, place: Place): AstroTime =>
  MakeTime(new Date(Date.parse(`${date}T00:00:00Z`) + (hour - place.offset) * HOUR_MS));

/** Sunrise and sunset of a local date (at 6:00 and 18:00 should the search find none). */
function daylight(date: string, place: Place): { rise: AstroTime; set: AstroTime } {
  const observer = new Observer(place.lat, place.lon, 0);
  const midnight = localTime(date, 0, place);
  const rise = SearchRiseSet(Body.Sun, observer, +1, midnight, 1) ?? localTime(date, 6, place);
  const set = SearchRiseSet(Body.Sun, observer, -1, rise, 1) ?? localTime(date, 18, place);
  return { rise, set };
}

/** The hour of a day at which a Hindu day is kept: its tithi must prevail then. */
export type Hour = 'sunrise' | 'midday' | 'afternoon' | 'sunset' | 'evening' | 'midnight';

function instantOf(date: string, hour: Hour, place: Place): AstroTime {
  const { rise, set } = daylight(date, place);
  const length = set.ut - rise.ut;
  switch (hour) {
    case 'sunrise':
      return rise;
    case 'midday':
      return rise.AddDays(length / 2);
    case 'afternoon':
      // The middle of the fourth fifth of the daytime (aparahna).
      return rise.AddDays(length * 0.7);
    case 'sunset':
      return set;
    case 'evening':
      // Pradosh, the first hours after sunset.
      return set.AddDays(1 / 24);
    case 'midnight':
      return set.AddDays((daylight(addDays(date, 1), place).rise.ut - set.ut) / 2);
  }
}

/** The tithi (1–30; 15 is the full moon, 30 the new moon) at an instant. */
export const tithiAt = (time: AstroTime) => Math.floor(MoonPhase(time) / 12) + 1;

/** Lahiri's ayanamsa (degrees) at an instant: 23°51′11″ at J2000, growing 50.29″ a year. */
const ayanamsa = (time: AstroTime) => 23.853 + ((time.tt / 365.25) * 50.29) / 3600;

const sidereal = (tropical: number, time: AstroTime) => (((tropical - ayanamsa(time)) % 360) + 360) % 360;

const sunSidereal = (time: AstroTime) => sidereal(SunPosition(time).elon, time);

/** The instant the Sun enters the sidereal longitude `degrees` (a multiple of 30), searched from `from`. */
export function sankranti(degrees: number, from: AstroTime): AstroTime {
  let tropical = (degrees + ayanamsa(from)) % 360;
  let found = SearchSunLongitude(tropical, from, 370);
  if (!found) throw new Error(`no sankranti at ${degrees}°`);
  // The ayanamsa of the instant itself (it moves 0.014° a year: one pass is enough).
  tropical = (degrees + ayanamsa(found)) % 360;
  found = SearchSunLongitude(tropical, found.AddDays(-2), 4) ?? found;
  return found;
}

/**
 * The civil day a solar month begins on by a region's rule: "sunset" (Tamil Nadu, and Makar Sankranti: the
 * day the Sun enters the sign before sunset, else the next), "afternoon" (Kerala: before the end of the third
 * fifth of the daytime, else the next day), "sunrise" (Punjab: the day, sunrise to sunrise, it enters in),
 * "next day" (Bengal and Assam: the day after).
 */
export type SolarRule = 'sunrise' | 'sunset' | 'afternoon' | 'next day';

export function solarDay(
  degrees: number,
  year: number,
  month: number,
  rule: SolarRule,
  place: Place,
): string {
  const entry = sankranti(degrees, localTime(iso(year, month, 1), 0, place).AddDays(-20));
  const date = localDate(entry, place);
  if (rule === 'next day') return addDays(date, 1);
  const { rise, set } = daylight(date, place);
  if (rule === 'sunrise') return entry.ut < rise.ut ? addDays(date, -1) : date;
  const limit = rule === 'sunset' ? set.ut : rise.ut + (set.ut - rise.ut) * 0.6;
  return entry.ut < limit ? date : addDays(date, 1);
}

/** Lunar months, amanta, from Chaitra (0) to Phalguna (11). */
export const MONTHS = [
  'chaitra',
  'vaishakha',
  'jyeshtha',
  'ashadha',
  'shravana',
  'bhadrapada',
  'ashvin',
  'kartika',
  'margashirsha',
  'pausha',
  'magha',
  'phalguna',
] as const;
export type Month = (typeof MONTHS)[number];

interface LunarMonth {
  month: Month;
  added: boolean;
  start: AstroTime;
}

const monthCache = new Map<number, LunarMonth[]>();

/** The lunar months that begin from November of the year before to the January after. */
function lunarMonths(year: number): LunarMonth[] {
  const known = monthCache.get(year);
  if (known) return known;
  const moons: AstroTime[] = [];
  let at = MakeTime(new Date(Date.UTC(year - 1, 10, 1)));
  while (at.date.getUTCFullYear() <= year || at.date.getUTCMonth() < 1) {
    const moon = SearchMoonPhase(0, at, 40);
    if (!moon) break;
    moons.push(moon);
    at = moon.AddDays(1);
  }
  const signs = moons.map((moon) => Math.floor(sunSidereal(moon) / 30));
  const months = moons.slice(0, -1).map((start, i) => ({
    month: MONTHS[(signs[i] + 1) % 12],
    added: signs[i] === signs[i + 1],
    start,
  }));
  monthCache.set(year, months);
  return months;
}

/**
 * The civil day a lunisolar day falls on in `year`: the first day of its month on which its tithi prevails at
 * the hour it is kept; when the tithi spans no such hour (a skipped tithi), the day it was in when it began.
 */
export function lunarDay(month: Month, tithi: number, hour: Hour, year: number, place: Place): string | null {
  for (const lunar of lunarMonths(year)) {
    if (lunar.month !== month || lunar.added) continue;
    // The tithi begins about (tithi - 1) × 0.984 days after the new moon.
    const around = localDate(lunar.start.AddDays((tithi - 1) * 0.984), place);
    let found: string | null = null;
    for (let d = -2; d <= 3 && !found; d += 1) {
      const date = addDays(around, d);
      const at = tithiAt(instantOf(date, hour, place));
      if (at === tithi) found = date;
      else if (
        d > -2 &&
        at === (tithi % 30) + 1 &&
        tithiAt(instantOf(addDays(date, -1), hour, place)) !== tithi
      ) {
        // Skipped at this hour: the day it ran through.
        const before = tithiAt(instantOf(addDays(date, -1), hour, place));
        if (before === ((tithi + 28) % 30) + 1) found = addDays(date, -1);
      }
    }
    if (found && found.startsWith(String(year))) return found;
  }
  return null;
}

/** Whether the Moon is in Shravana (280°–293°20′ sidereal) at an instant. */
const inShravana = (time: AstroTime) => {
  const moon = sidereal(EclipticGeoMoon(time).lon, time);
  return moon >= 280 && moon < 280 + 40 / 3;
};

/** Thiruvonam in Chingam (the Sun in Leo) after Atham, kept on the day the asterism holds two hours after sunrise. */
export function onam(year: number): string {
  const place = PLACES.kochi;
  const chingam = solarDay(120, year, 8, 'afternoon', place);
  for (let d = 9; d < 45; d += 1) {
    const date = addDays(chingam, d);
    if (inShravana(daylight(date, place).rise.AddDays(0.1))) return date;
  }
  throw new Error(`no Thiruvonam found in ${year}`);
}

/** Western Easter Sunday (the Gregorian computus). */
export function easter(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return iso(year, month, day);
}

/** The `n`th (1-based; -1 = last) `weekday` (0 = Sunday) of a month (1–12). */
export function nthWeekday(year: number, month: number, weekday: number, n: number): string {
  if (n === -1) {
    const last = new Date(Date.UTC(year, month, 0));
    const back = (last.getUTCDay() - weekday + 7) % 7;
    return iso(year, month, last.getUTCDate() - back);
  }
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  return iso(year, month, 1 + ((weekday - first + 7) % 7) + (n - 1) * 7);
}

/** Chinese New Year: the day (China's time) of the new moon between 21 January and 20 February. */
export function chineseNewYear(year: number): string {
  const china = { lat: 39.9, lon: 116.4, offset: 8 };
  const moon = SearchMoonPhase(0, localTime(iso(year, 1, 21), 0, china), 31);
  if (!moon) throw new Error(`no new moon in early ${year}`);
  return localDate(moon, china);
}

/** The Islamic month (1–12) and day a civil date has in the Umm al-Qura calendar. */
function hijri(date: string): { month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(`${date}T12:00:00Z`));
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { month: value('month'), day: value('day') };
}

/** Hours after the new moon at which the crescent can first be seen at sunset. */
const CRESCENT_HOURS = 20;

/**
 * The first day of an Islamic month (10 = Shawwal, 12 = Dhu al-Hijjah) in `year` where it is begun by sighting
 * at `place`: the day after the first evening the crescent is old enough to be seen.
 */
export function islamicMonthStart(month: number, year: number, place: Place): string | null {
  for (let date = iso(year, 1, 1); date.startsWith(String(year)); date = addDays(date, 1)) {
    const h = hijri(date);
    if (h.month !== month || h.day !== 1) continue;
    const moon = SearchMoonPhase(0, localTime(date, 0, place).AddDays(-4), 8);
    if (!moon) return null;
    for (let evening = localDate(moon, place); ; evening = addDays(evening, 1)) {
      const { set } = daylight(evening, place);
      if ((set.ut - moon.ut) * 24 >= CRESCENT_HOURS) return addDays(evening, 1);
    }
  }
  return null;
}
