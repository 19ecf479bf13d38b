import { describe, expect, it } from 'vitest';
import { upcomingDays } from './seed.js';

describe('upcomingDays', () => {
  const from = new Date('2026-12-19T10:00:00Z');
  const days = Object.fromEntries(upcomingDays(from).map((d) => [d.name, d.date]));

  it.each([
    ['Christmas', '2026-12-25'],
    ['Rizal Day', '2026-12-30'],
    ["New Year's Day", '2027-01-01'],
    ["Mother's Day", '2027-05-09'],
    ['Memorial Day', '2027-05-31'],
    ["Father's Day", '2027-06-20'],
    ['National Heroes Day', '2027-08-30'],
    ['Labor Day', '2027-09-06'],
    ['Thanksgiving', '2027-11-25'],
    ['Bonifacio Day', '2027-11-30'],
  ])('%s falls on %s', (name, date) => {
    expect(days[name]).toBe(date);
  });

  it('lists the coming twelve months in date order, today included', () => {
    const list = upcomingDays(new Date('2026-12-25T23:00:00Z'));
    expect(list[0]).toEqual({ name: 'Christmas', date: '2026-12-25' });
    expect(list.map((d) => d.date)).toEqual([...list.map((d) => d.date)].sort());
    expect(list.at(-1)!.date < '2027-12-26').toBe(true);
  });
});
