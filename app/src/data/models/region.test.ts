/*
 * Checks that a stored region code yields its state, or undefined when the state is unlisted, the
 * country differs or the code is null, and that the state list agrees with the English catalogue.
 */
import { describe, expect, it } from 'vitest';
import { en } from '@/core/i18n/catalogues/en';
import { INDIAN_STATES, indianRegion, indianStateOf } from './region';

describe('Indian regions', () => {
  it.each([
    ['IN-TN', 'TN'],
    ['IN-TG', 'TG'],
    ['IN-XX', undefined],
    ['PH-00', undefined],
    [null, undefined],
  ])('reads the state of %s', (region, state) => {
    expect(indianStateOf(region)).toBe(state);
  });

  it('stores every state as its code and names each in the catalogue', () => {
    expect(INDIAN_STATES.map(indianRegion).every((code) => /^IN-[A-Z]{2}$/.test(code))).toBe(true);
    expect(new Set(INDIAN_STATES).size).toBe(36);
    // Sorting a copy keeps the shared list in its own order; only membership must match, so a
    // state missing from either side fails here.
    expect(Object.keys(en.indianStates).sort()).toEqual([...INDIAN_STATES].sort());
  });
});
