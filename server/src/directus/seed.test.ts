/*
 * Pins the festival calendar to known dates, both in the rolling list from upcomingDays and in the
 * single-year list from festivalsOf. The first group starts from a fixed 19 December 2026, so the
 * results do not depend on the day the tests run. The second takes the year 2027, checks movable
 * days by their weekday, and then compares the rolling list with the yearly one.
 */
import { describe, expect, it } from 'vitest';
import { festivalsOf, upcomingFestivals } from './festivals.js';
import { upcomingDays } from './seed.js';

describe('upcomingDays', () => {
  const from = new Date('2026-12-19T10:00:00Z');
  const days = upcomingDays(from);
  const on = (name: string, country: string | null) =>
    days.filter((d) => d.name === name && d.country === country).map((d) => d.date);

  it.each([
    ['Christmas', null, '2026-12-25'],
    ["New Year's Day", null, '2027-01-01'],
    ['Rizal Day', 'PH', '2026-12-30'],
    ['Republic Day', 'IN', '2027-01-26'],
    ['Holi', 'IN', '2027-03-22'],
    ['Diwali', 'IN', '2027-10-29'],
    ["Mother's Day", null, '2027-05-09'],
    ['Memorial Day', 'USA', '2027-05-31'],
    ['National Heroes Day', 'PH', '2027-08-30'],
    ['Labor Day', 'USA', '2027-09-06'],
    ['Thanksgiving', 'USA', '2027-11-25'],
  ])('%s (%s) falls on %s', (name, country, date) => {
    // Thirteen months can hold a yearly day twice: this window has Christmas on 2026-12-25 and on
    // 2027-12-25, so the date need only be among those found.
    expect(on(name, country)).toContain(date);
  });

  it('lists the coming 13 months in date order, today included', () => {
    // At 23:00 the day is nearly over, yet Christmas must still come first: days are compared by
    // date, not by time.
    const list = upcomingDays(new Date('2026-12-25T23:00:00Z'));
    expect(list[0]).toEqual({ name: 'Christmas', date: '2026-12-25', country: null });
    // ISO dates sort as plain text in calendar order, so a default sort is enough.
    expect(list.map((d) => d.date)).toEqual([...list.map((d) => d.date)].sort());
    expect(list.at(-1)!.date <= '2028-01-25').toBe(true);
    expect(upcomingDays(new Date('2027-03-01T00:00:00Z')).some((d) => d.date < '2027-03-01')).toBe(false);
  });

  it('gives India its own festivals and none of the American or Philippine holidays', () => {
    // A null country means the day is shown everywhere, so it counts as Indian too.
    const indian = new Set(days.filter((d) => d.country === 'IN' || d.country === null).map((d) => d.name));
    for (const name of [
      'Makar Sankranti',
      'Pongal',
      'Republic Day',
      'Maha Shivaratri',
      'Holi',
      'Eid al-Fitr',
      'Ram Navami',
      'Baisakhi',
      'Eid al-Adha',
      'Independence Day',
      'Raksha Bandhan',
      'Janmashtami',
      'Ganesh Chaturthi',
      'Onam',
      'Navratri',
      'Dussehra',
      'Diwali',
      'Bhai Dooj',
      'Christmas',
      "New Year's Day",
    ])
      expect(indian, name).toContain(name);
    for (const name of ['Rizal Day', 'Memorial Day', 'Thanksgiving', 'Bonifacio Day'])
      expect(indian, name).not.toContain(name);
  });
});

describe('the festival calendar', () => {
  const FESTIVALS = festivalsOf(2027);
  // Noon UTC read with getUTCDay gives the same weekday in every time zone; 0 is Sunday.
  const weekday = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();
  const find = (name: string, country: string | null) =>
    FESTIVALS.find((f) => f.name === name && f.country === country)!;

  it.each([
    ['Martin Luther King Jr. Day', 'USA', 1],
    ["Presidents' Day", 'USA', 1],
    ['Memorial Day', 'USA', 1],
    ['Labor Day', 'USA', 1],
    ['Thanksgiving', 'USA', 4],
    ['National Heroes Day', 'PH', 1],
    ["Mother's Day", null, 0],
    ["Father's Day", null, 0],
    ['Easter', 'USA', 0],
    ['Good Friday', 'PH', 5],
  ])('%s (%s) falls on the weekday its rule names', (name, country, day) => {
    expect(weekday(find(name, country).date)).toBe(day);
  });

  it('has valid dates, each day once per country and date', () => {
    const keys = FESTIVALS.map((f) => `${f.name}|${f.date}|${f.country}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const f of FESTIVALS) expect(Number.isNaN(Date.parse(f.date)), f.name).toBe(false);
    const from = upcomingFestivals(new Date('2027-01-01T00:00:00Z'));
    // The window from 1 January runs into January 2028, so later days are cut before comparing;
    // toEqual checks the order as well.
    expect(from.filter((f) => f.date.startsWith('2027'))).toEqual(FESTIVALS);
  });
});
