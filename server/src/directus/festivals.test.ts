import { EclipticGeoMoon, MakeTime, MoonPhase, SearchMoonPhase, SunPosition } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { festivalsOf, keptIn, upcomingFestivals, type CountryCode } from './festivals.js';
import { regionOf } from './regions.js';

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

/** Whether the Sun's sidereal longitude passes `degrees` on the civil day (midnight to midnight, IST). */
function sunEntersOnCivilDay(date: string, degrees: number): boolean {
  const from = sidereal(SunPosition(at(date, 0)).elon);
  const to = sidereal(SunPosition(at(date, 24)).elon);
  return (to - degrees + 360) % 360 < (to - from + 360) % 360;
}

type Check = (date: string) => boolean;
const hindu: Record<string, Check> = {
  'Makar Sankranti': (date) => sunEntersOn(date, 270),
  Pongal: (date) => sunEntersOn(date, 270),
  'Tamil New Year': (date) => sunEntersOn(date, 0),
  // Kerala and Assam begin the month the day after when the Sun enters late in the day.
  Vishu: (date) => sunEntersOn(date, 0) || sunEntersOn(shiftDays(date, -1), 0),
  'Bohag Bihu': (date) => sunEntersOnCivilDay(shiftDays(date, -1), 0),
  'Magh Bihu': (date) => sunEntersOnCivilDay(shiftDays(date, -1), 270),
  Baisakhi: (date) => sunEntersOn(date, 0) || sunEntersOn(shiftDays(date, 1), 0),
  'Gudi Padwa': (date) => tithi(date, 6.25) === 1,
  'Durga Puja': (date) => tithi(date, 6) === 8,
  'Chhath Puja': (date) => tithi(date, 17.5) === 6,
  'Maha Shivaratri': (date) => tithi(date, 24) === 29,
  // Holika is lit on the full-moon evening; colours are played the next day.
  Holi: (date) => tithi(shiftDays(date, -1), 19) === 15 && tithi(shiftDays(date, -2), 19) !== 15,
  Ugadi: (date) => tithi(date, 6.25) === 1,
  'Ram Navami': (date) => tithi(date, 12.4) === 9,
  'Raksha Bandhan': (date) => tithi(date, 6.25) === 15,
  // Krishna's ashtami at sunrise, or at midnight on the night before (the two traditions differ by a day).
  Janmashtami: (date) => tithi(date, 6.25) === 23 || tithi(date, 0) === 23,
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

/** Western Easter Sunday as church calendars publish it, for the years these tests look at. */
const EASTER: Record<number, string> = {
  2024: '2024-03-31',
  2025: '2025-04-20',
  2026: '2026-04-05',
  2027: '2027-03-28',
  2028: '2028-04-16',
  2029: '2029-04-01',
  2030: '2030-04-21',
  2031: '2031-04-13',
  2032: '2032-03-28',
  2033: '2033-04-17',
  2034: '2034-04-09',
  2035: '2035-03-25',
  2036: '2036-04-13',
  2037: '2037-04-05',
  2038: '2038-04-25',
  2039: '2039-04-10',
  2040: '2040-04-01',
};

function easter(year: number): string {
  const date = EASTER[year];
  if (!date) throw new Error(`no published Easter date for ${year} in this test's table`);
  return date;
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

/**
 * Regional and national days as the published 2024–2028 calendars (state holiday lists and panchangs) give them,
 * by the state whose businesses are offered them. A state's list holds every regional day it keeps.
 */
const PUBLISHED: Record<number, Record<string, Record<string, string>>> = {
  2024: {
    IN: {
      Holi: '2024-03-25',
      'Raksha Bandhan': '2024-08-19',
      'Ganesh Chaturthi': '2024-09-07',
      Diwali: '2024-10-31',
    },
    'IN-TN': { Pongal: '2024-01-15', 'Tamil New Year': '2024-04-14' },
    'IN-KL': { Vishu: '2024-04-14', Onam: '2024-09-15' },
    'IN-WB': { 'Durga Puja': '2024-10-11' },
    'IN-PB': { Baisakhi: '2024-04-13' },
    'IN-BR': { 'Chhath Puja': '2024-11-07' },
  },
  2025: {
    IN: {
      'Makar Sankranti': '2025-01-14',
      'Maha Shivaratri': '2025-02-26',
      Holi: '2025-03-14',
      'Eid al-Fitr': '2025-03-31',
      'Ram Navami': '2025-04-06',
      'Eid al-Adha': '2025-06-07',
      'Raksha Bandhan': '2025-08-09',
      Janmashtami: '2025-08-16',
      'Ganesh Chaturthi': '2025-08-27',
      Navratri: '2025-09-22',
      Dussehra: '2025-10-02',
      Diwali: '2025-10-20',
      'Bhai Dooj': '2025-10-23',
    },
    'IN-TN': { Pongal: '2025-01-14', 'Tamil New Year': '2025-04-14' },
    'IN-KL': { Vishu: '2025-04-14', Onam: '2025-09-05' },
    'IN-WB': { 'Durga Puja': '2025-09-30' },
    'IN-MH': { 'Gudi Padwa': '2025-03-30' },
    'IN-KA': { Ugadi: '2025-03-30' },
    'IN-PB': { Baisakhi: '2025-04-13' },
    'IN-BR': { 'Chhath Puja': '2025-10-27' },
  },
  2027: {
    IN: {
      'Makar Sankranti': '2027-01-15',
      'Maha Shivaratri': '2027-03-06',
      'Eid al-Fitr': '2027-03-10',
      Holi: '2027-03-22',
      'Ram Navami': '2027-04-15',
      'Eid al-Adha': '2027-05-17',
      'Raksha Bandhan': '2027-08-17',
      Janmashtami: '2027-08-25',
      'Ganesh Chaturthi': '2027-09-04',
      Navratri: '2027-09-30',
      Dussehra: '2027-10-09',
      Diwali: '2027-10-29',
      'Bhai Dooj': '2027-10-31',
    },
    'IN-TN': { Pongal: '2027-01-15', 'Tamil New Year': '2027-04-14' },
    'IN-PY': { Pongal: '2027-01-15', 'Tamil New Year': '2027-04-14' },
    'IN-KL': { Vishu: '2027-04-15', Onam: '2027-09-12' },
    'IN-AS': { 'Magh Bihu': '2027-01-15', 'Bohag Bihu': '2027-04-15', 'Durga Puja': '2027-10-07' },
    'IN-WB': { 'Durga Puja': '2027-10-07' },
    'IN-MH': { 'Gudi Padwa': '2027-04-07' },
    'IN-KA': { Ugadi: '2027-04-07' },
    'IN-AP': { Ugadi: '2027-04-07' },
    'IN-TG': { Ugadi: '2027-04-07' },
    'IN-PB': { Baisakhi: '2027-04-14' },
    'IN-BR': { 'Chhath Puja': '2027-11-04' },
    'IN-RJ': {},
  },
  2028: {
    IN: {
      'Makar Sankranti': '2028-01-15',
      'Maha Shivaratri': '2028-02-23',
      'Eid al-Fitr': '2028-02-27',
      Holi: '2028-03-11',
      'Raksha Bandhan': '2028-08-05',
      Janmashtami: '2028-08-13',
      'Ganesh Chaturthi': '2028-08-23',
      Navratri: '2028-09-19',
      Dussehra: '2028-09-27',
      Diwali: '2028-10-17',
      'Bhai Dooj': '2028-10-19',
    },
    'IN-TN': { Pongal: '2028-01-15', 'Tamil New Year': '2028-04-14' },
    'IN-KL': { Vishu: '2028-04-14', Onam: '2028-09-01' },
    'IN-AS': { 'Magh Bihu': '2028-01-16', 'Bohag Bihu': '2028-04-14', 'Durga Puja': '2028-09-26' },
    'IN-WB': { 'Durga Puja': '2028-09-26' },
    'IN-MH': { 'Gudi Padwa': '2028-03-27' },
    'IN-KA': { Ugadi: '2028-03-27' },
    'IN-TG': { Ugadi: '2028-03-27' },
    'IN-PB': { Baisakhi: '2028-04-13' },
    'IN-BR': { 'Chhath Puja': '2028-10-23' },
    'IN-RJ': {},
  },
};

describe('festivals by state and year', () => {
  const cases = Object.entries(PUBLISHED).flatMap(([year, states]) =>
    Object.entries(states).map(([state, days]) => [Number(year), state, days] as const),
  );

  it.each(cases)('%i, %s: the days and dates the published calendar gives', (year, state, days) => {
    const region = state === 'IN' ? null : state;
    const indian = festivalsOf(year).filter((f) => f.country === 'IN');
    const shown = indian.filter((f) => keptIn(f, region));
    for (const [name, date] of Object.entries(days)) {
      expect(shown.find((f) => f.name === name)?.date, `${name} ${year} in ${state}`).toBe(date);
    }
    if (region) {
      // Exactly the state's own regional days, beside the national ones.
      const regional = shown.filter((f) => f.regions).map((f) => f.name);
      expect(regional.sort()).toEqual(Object.keys(days).sort());
    } else expect(shown.some((f) => f.regions)).toBe(false);
  });

  it('offers no Tamil or Kerala day to a shop in Jaipur, and Pongal only in Tamil Nadu', () => {
    const names = (address: string) =>
      upcomingFestivals(new Date('2027-01-01T00:00:00Z'))
        .filter((f) => f.country === 'IN' && keptIn(f, regionOf(null, address)))
        .map((f) => f.name);
    const jaipur = names('Johari Bazaar, Jaipur 302003');
    expect(jaipur).toEqual(expect.arrayContaining(['Diwali', 'Holi', 'Makar Sankranti']));
    for (const name of ['Pongal', 'Onam', 'Vishu', 'Tamil New Year', 'Durga Puja'])
      expect(jaipur).not.toContain(name);
    expect(names('MG Road, Kochi')).toEqual(expect.arrayContaining(['Onam', 'Vishu']));
    expect(names('MG Road, Kochi')).not.toContain('Pongal');
    expect(names('T. Nagar, Chennai')).toContain('Pongal');
    expect(names('')).not.toContain('Pongal');
  });

  it('dates every year, not only those of a table', () => {
    for (const year of [2030, 2040]) {
      const days = festivalsOf(year);
      for (const name of ['Diwali', 'Holi', 'Onam', 'Pongal', 'Eid al-Fitr', 'Chhath Puja', 'Easter']) {
        expect(days.find((f) => f.name === name)?.date.slice(0, 4), `${name} ${year}`).toBe(String(year));
      }
    }
  });
});

describe('the address names the region when the owner has not', () => {
  it.each([
    ['MG Road, Kochi, Kerala 682016', null, 'IN-KL'],
    ['Johari Bazaar, Jaipur', null, 'IN-RJ'],
    ['Punjab National Bank building, Jaipur', null, 'IN-RJ'],
    ['12 Anna Salai, 600002', null, 'IN-TN'],
    ['Near Delhi Gate, Agra', null, 'IN-UP'],
    ['Shop 4, Bandra West, Mumbai 400050', null, 'IN-MH'],
    ['Boring Road, 800001', null, 'IN-BR'],
    ['Makati, Metro Manila', null, null],
    ['', null, null],
    ['Johari Bazaar, Jaipur', 'in-tn', 'IN-TN'],
    ['Johari Bazaar, Jaipur', 'XX-99', 'IN-RJ'],
  ])('%s (chosen %s) → %s', (address, chosen, region) => {
    expect(regionOf(chosen, address)).toBe(region);
  });
});

describe('festival calendar', () => {
  const FESTIVALS = [2027, 2028].flatMap((year) => festivalsOf(year));
  const movable = FESTIVALS.filter((festival) => hindu[festival.name] ?? civil[festival.name]);

  it.each(movable.map((f) => [f.name, f.country ?? 'every country', f.date] as const))(
    '%s (%s) on %s falls as its calendar reckons it',
    (name, _country, date) => {
      expect((hindu[name] ?? civil[name])(date)).toBe(true);
    },
  );

  it('fails on a lunisolar festival seeded two days off', () => {
    const lunar = [
      'Holi',
      'Diwali',
      'Eid al-Fitr',
      'Raksha Bandhan',
      'Navratri',
      'Onam',
      'Pongal',
      'Durga Puja',
    ];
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
