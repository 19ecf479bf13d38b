/*
 * Exercises StorageService against the browser's localStorage through the web preferences store,
 * covering defaults, saves, clearing, write order and badly typed values. Opening a second service
 * over a fresh store stands for an app reload: it shares no memory with the first, so what it
 * reads must have reached the device. Checks on the first service therefore prove the in-memory
 * side, and checks on the reopened one the written side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferences } from '@/platform/preferences/web';
import { StorageKeys, StorageService } from './storage.service';

const store = () => new WebPreferences('VantuStorage.');

/**
 * Leaves the app language out, since clearStorage keeps it and this check also runs after a clear.
 */
function expectFreshInstall(box: StorageService): void {
  expect(box.getCustomerId()).toBeUndefined();
  expect(box.getCountryCode()).toBeUndefined();
  expect(box.getGenerationCount()).toBe(0);
  expect(box.getShareOrDownloadCount()).toBe(0);
  expect(box.getSelectedFonts()).toEqual([]);
  expect(box.wasFavouritesPromptShown()).toBe(false);
  expect(box.wasBrandStylePromptShown()).toBe(false);
  expect(box.wasRatingPromptAnswered()).toBe(false);
}

// localStorage outlives a single test, so values left by one would break the fresh-install
// defaults of the next.
beforeEach(() => {
  localStorage.clear();
});

describe('StorageService', () => {
  it('reads the defaults on a fresh install', async () => {
    expectFreshInstall(await StorageService.open(store()));
  });

  it('serves a save at once and keeps it across a reload', async () => {
    const box = await StorageService.open(store());
    const pending = box.saveGenerationCount(3);
    // Read before the write is awaited: saveValue updates the map first and only then queues the
    // device write.
    expect(box.getGenerationCount()).toBe(3);
    await pending;
    await Promise.all([
      box.saveCustomerId(42),
      box.saveCountryCode('PH'),
      box.saveShareOrDownloadCount(20),
      box.saveSelectedFonts([4, 0, 1475]),
      box.markFavouritesPromptShown(),
      box.markBrandStylePromptShown(),
      box.markRatingPromptAnswered(),
    ]);

    const reloaded = await StorageService.open(store());
    expect(reloaded.getGenerationCount()).toBe(3);
    expect(reloaded.getCustomerId()).toBe(42);
    expect(reloaded.getCountryCode()).toBe('PH');
    expect(reloaded.getShareOrDownloadCount()).toBe(20);
    expect(reloaded.getSelectedFonts()).toEqual([4, 0, 1475]);
    expect(reloaded.wasFavouritesPromptShown()).toBe(true);
    expect(reloaded.wasBrandStylePromptShown()).toBe(true);
    expect(reloaded.wasRatingPromptAnswered()).toBe(true);
    expect(reloaded.hasData(StorageKeys.customerId)).toBe(true);
    expect(reloaded.getValue<number[]>(StorageKeys.selectedFonts)).toEqual([4, 0, 1475]);
  });

  it('clears every value but the app language, in memory and on the device, and nothing of other stores', async () => {
    // An entry under another prefix, which clearing this store must leave alone.
    localStorage.setItem('VantuSession.directus__access_token__default', '"kept"');
    const box = await StorageService.open(store());
    await box.saveAppLanguage('ml');
    await box.saveCustomerId(42);
    await box.saveGenerationCount(9);
    await box.markRatingPromptAnswered();
    await box.clearStorage();
    expectFreshInstall(box);
    expect(box.hasData(StorageKeys.customerId)).toBe(false);
    const reopened = await StorageService.open(store());
    expectFreshInstall(reopened);
    expect([box.getAppLanguage(), reopened.getAppLanguage()]).toEqual(['ml', 'ml']);
    expect(localStorage.getItem('VantuSession.directus__access_token__default')).toBe('"kept"');
  });

  it('writes to the device in the order of the saves', async () => {
    const box = await StorageService.open(store());
    void box.saveGenerationCount(1);
    void box.clearStorage();
    // Only the last save is awaited, which is enough because the queue runs the writes one after
    // another: 1, clear, 2. Were the clear to land last, the reopened count would be 0.
    await box.saveGenerationCount(2);
    expect((await StorageService.open(store())).getGenerationCount()).toBe(2);
  });

  it.each([
    [
      'a text under an integer key',
      StorageKeys.generationCount,
      'three',
      (box: StorageService) => box.getGenerationCount(),
    ],
    [
      'a fraction under the customer id',
      StorageKeys.customerId,
      4.5,
      (box: StorageService) => box.getCustomerId(),
    ],
    ['a number under a text key', StorageKeys.countryCode, 91, (box: StorageService) => box.getCountryCode()],
    [
      'a text under a flag',
      StorageKeys.ratingPromptAnswered,
      'yes',
      (box: StorageService) => box.wasRatingPromptAnswered(),
    ],
    [
      'a text in the fonts list',
      StorageKeys.selectedFonts,
      [1, 'two'],
      (box: StorageService) => box.getSelectedFonts(),
    ],
    [
      'a map as the fonts list',
      StorageKeys.selectedFonts,
      { a: 1 },
      (box: StorageService) => box.getSelectedFonts(),
    ],
  ])('fails with a type error for %s', async (_case, key, value, read) => {
    // Written as valid JSON, so open parses it without complaint and the type check fires only in
    // the getter. For [1, 'two'], the 1 passes expectInteger and 'two' throws.
    localStorage.setItem(`VantuStorage.${key}`, JSON.stringify(value));
    const box = await StorageService.open(store());
    expect(() => read(box)).toThrow(TypeError);
  });

  it('reads a stored empty value as no fonts', async () => {
    // Parses to null, which hasData counts as present, so the empty list comes from the getter's
    // own null check rather than from the missing-key default.
    localStorage.setItem('VantuStorage.selected_fonts', 'null');
    expect((await StorageService.open(store())).getSelectedFonts()).toEqual([]);
  });
});
