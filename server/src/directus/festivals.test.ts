import { EclipticGeoMoon, MakeTime, MoonPhase, SearchMoonPhase, SunPosition } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { FESTIVALS, type CountryCode } from './festivals.js';

/*
 * The lunisolar dates are checked against the sky: a Hindu festival falls on the day whose tithi (the
 * Moon's elongation from the Sun in steps of 12°) is the festival's at the hour the festival is kept, as
 * panchangs reckon it; the Eids a day or two after the new moon is first seen; the solar days when the
 * Sun enters its sidereal sign (Lahiri ayanamsa). Civil holidays follow their weekday rules.
 */

const AYANAMSA = 24.21;
const IST = 5.5;

/** The instant `hour` (local time, UTC + `offset` hours) of the day `date`. */
const at = (date: string, hour: number, offset = IST) =>
  MakeTime(new Date(Date.parse(`${date}T00:00:00Z`) + (hour - offset) * 3_600_000));

/** The tithi (1–30; 15 is the full moon, 30 the new moon) at an instant. */
const tithi = (date: string, hour: number) => Math.floor(MoonPhase(at(date, hour)) / 12) + 1;

const sidereal = (longitude: number) => (((longitude - AYANAMSA) % 360) + 360) % 360;

/** Days from the last new moon before the instant. */
function daysSinceNewMoon(date: string, hour: number): number {
  const instant = at(date, hour);
  const newMoon = SearchMoonPhase(0, instant.AddDays(-30), 30);
  if (!newMoon) throw new Error(`no new moon before ${date}`);
  return instant.ut - newMoon.ut;
}

const shiftDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** Whether the Sun's sidereal longitude passes `degrees` between sunset before the day and its sunset. */
function sunEntersOn(date: string, degrees: number): boolean {
  const from = sidereal(SunPosition(at(shiftDays(date, -1), 18)).elon);
  const to = sidereal(SunPosition(at(date, 18)).elon);
  const span = (to - from + 360) % 360;
  return (to - degrees + 360) % 360 < span;
}

type Check = (date: string) => boolean;
const hindu: Record<string, Check> = {
  'Makar Sankranti': (date) => sunEntersOn(date, 270),
  Pongal: (date) => sunEntersOn(date, 270),
  Baisakhi: (date) => sunEntersOn(date, 0) || sunEntersOn(shiftDays(date, 1), 0),
  'Maha Shivaratri': (date) => tithi(date, 24) === 29,
  // Holika is lit on the full-moon evening; colours are played the next day.
  Holi: (date) => [15, 16].includes(tithi(date, 12)) && tithi(shiftDays(date, -1), 12) === 14,
  Ugadi: (date) => tithi(date, 6.25) === 1,
  'Ram Navami': (date) => tithi(date, 12) === 9,
  'Raksha Bandhan': (date) => tithi(date, 12) === 15,
  // Krishna's ashtami at midnight on the night before or of the day (the two traditions differ by a day).
  Janmashtami: (date) => tithi(date, 0) === 23 || tithi(date, 24) === 23,
  'Ganesh Chaturthi': (date) => tithi(date, 12) === 4,
  // The first night of Navratri is the day the bright fortnight begins.
  Navratri: (date) => [tithi(date, 6.25), tithi(date, 23.9)].includes(1),
  Dussehra: (date) => tithi(date, 14) === 10,
  Diwali: (date) => tithi(date, 18.5) === 30,
  'Bhai Dooj': (date) => tithi(date, 12) === 2,
  // Thiruvonam: the Moon in Shravana (280°–293°20′) in the solar month of Chingam (the Sun in Leo).
  Onam: (date) => {
    const moon = sidereal(EclipticGeoMoon(at(date, 6.25)).lon);
    const sun = sidereal(SunPosition(at(date, 6.25)).elon);
    return moon >= 280 && moon < 293.34 && sun >= 120 && sun < 150;
  },
  'Eid al-Fitr': (date) => {
    const days = daysSinceNewMoon(date, 12);
    return days >= 1 && days <= 3;
  },
  'Eid al-Adha': (date) => {
    const days = daysSinceNewMoon(date, 12);
    return days >= 10 && days <= 12;
  },
};

/** Western Easter Sunday (the Gregorian computus). */
function easter(year: number): string {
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
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The `n`th (1-based; -1 = last) `weekday` (0 = Sunday) of a month. */
function nthWeekday(date: string, weekday: number, n: number): boolean {
  const day = new Date(`${date}T00:00:00Z`);
  if (day.getUTCDay() !== weekday) return false;
  const dayOfMonth = day.getUTCDate();
  if (n === -1) return shiftDays(date, 7).slice(5, 7) !== date.slice(5, 7);
  return Math.ceil(dayOfMonth / 7) === n;
}

const civil: Record<string, Check> = {
  Easter: (date) => date === easter(Number(date.slice(0, 4))),
  'Easter Sunday': (date) => date === easter(Number(date.slice(0, 4))),
  'Good Friday': (date) => shiftDays(date, 2) === easter(Number(date.slice(0, 4))),
  'Maundy Thursday': (date) => shiftDays(date, 3) === easter(Number(date.slice(0, 4))),
  'Martin Luther King Jr. Day': (date) => date.slice(5, 7) === '01' && nthWeekday(date, 1, 3),
  "Presidents' Day": (date) => date.slice(5, 7) === '02' && nthWeekday(date, 1, 3),
  "Mother's Day": (date) => date.slice(5, 7) === '05' && nthWeekday(date, 0, 2),
  'Memorial Day': (date) => date.slice(5, 7) === '05' && nthWeekday(date, 1, -1),
  "Father's Day": (date) => date.slice(5, 7) === '06' && nthWeekday(date, 0, 3),
  'National Heroes Day': (date) => date.slice(5, 7) === '08' && nthWeekday(date, 1, -1),
  Thanksgiving: (date) => date.slice(5, 7) === '11' && nthWeekday(date, 4, 4),
  'Black Friday': (date) => civil.Thanksgiving(shiftDays(date, -1)),
  // The new moon's day in China's time (UTC + 8), late in the Sun's passage through Capricorn–Aquarius.
  'Chinese New Year': (date) => {
    const newMoon = SearchMoonPhase(0, at(date, 0, 8), 1);
    return newMoon !== null && newMoon.ut <= at(date, 24, 8).ut && SunPosition(at(date, 12, 8)).elon > 300;
  },
};

describe('festival calendar', () => {
  const movable = FESTIVALS.filter((festival) => hindu[festival.name] ?? civil[festival.name]);

  it.each(movable.map((f) => [f.name, f.country ?? 'every country', f.date] as const))(
    '%s (%s) on %s falls as its calendar reckons it',
    (name, _country, date) => {
      expect((hindu[name] ?? civil[name])(date)).toBe(true);
    },
  );

  it('fails on a lunisolar festival seeded two days off', () => {
    const lunar = ['Holi', 'Diwali', 'Eid al-Fitr', 'Raksha Bandhan', 'Navratri', 'Onam', 'Pongal'];
    for (const name of lunar) {
      const seeded = FESTIVALS.find((f) => f.name === name);
      expect(seeded, name).toBeDefined();
      const check = hindu[name];
      expect(check(shiftDays(seeded!.date, -2)), `${name} two days early`).toBe(false);
      expect(check(shiftDays(seeded!.date, 2)), `${name} two days late`).toBe(false);
    }
  });

  it('gives each country its own days', () => {
    const countries = new Set<CountryCode | null>(FESTIVALS.map((f) => f.country));
    expect([...countries].sort()).toEqual(['IN', 'PH', 'USA', null].sort());
  });
});
