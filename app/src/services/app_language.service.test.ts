/*
 * Tests how the app language is picked at start-up and changed later. The helper replaces the
 * store, the phone's tag and the catalogue loader with fakes that log what was saved, drawn or
 * reported, so a test can tell a language merely shown from one also kept.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageService } from './app_language.service';
import { languageForTag, type AppLanguage } from '@/core/i18n/languages';

function aLanguageService({
  kept,
  phone = 'en-US',
  failing = [],
}: { kept?: string; phone?: string; failing?: AppLanguage[] } = {}) {
  const saved: string[] = [];
  const shown: AppLanguage[] = [];
  const errors: string[] = [];
  const service = new AppLanguageService({
    store: { getAppLanguage: () => kept, saveAppLanguage: async (language) => void saved.push(language) },
    deviceLanguageTag: async () => phone,
    apply: async (language) => {
      // Throws before the push, so a language that fails to load never appears in `shown`.
      if (failing.includes(language)) throw new Error('catalogue not loaded');
      shown.push(language);
    },
    onError: (message) => void errors.push(message),
  });
  return { service, saved, shown, errors };
}

describe('the app language', () => {
  it.each([
    ['hi-IN', 'hi'],
    ['ml-IN', 'ml'],
    ['ta_IN', 'ta'],
    ['TE', 'te'],
    ['en-IN', 'en'],
    ['bn-IN', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const)('a phone in %s starts in %s', (tag, language) => {
    expect(languageForTag(tag)).toBe(language);
  });

  it('follows the phone at the first start, and the kept choice after that', async () => {
    const first = aLanguageService({ phone: 'ml-IN' });
    await first.service.start();
    expect(first.service.language).toBe('ml');
    // Starting saves nothing, so the app keeps following the phone until a choice is made.
    expect(first.saved).toEqual([]);

    const kept = aLanguageService({ kept: 'ta', phone: 'ml-IN' });
    await kept.service.start();
    expect(kept.service.language).toBe('ta');

    // A kept value the app does not know counts as no choice, and the phone's tag decides.
    const unknown = aLanguageService({ kept: 'klingon', phone: 'hi-IN' });
    await unknown.service.start();
    expect(unknown.service.language).toBe('hi');
  });

  it('draws and keeps a choice, and keeps nothing when its catalogue does not load', async () => {
    const { service, saved, shown, errors } = aLanguageService({ failing: ['te'] });
    await service.start();
    await service.choose('hi');
    expect(service.language).toBe('hi');
    expect(saved).toEqual(['hi']);

    await service.choose('te');
    expect(service.language).toBe('hi');
    expect(saved).toEqual(['hi']);
    // The `en` comes from `start` with the default phone tag `en-US`.
    expect(shown).toEqual(['en', 'hi']);
    expect(errors).toEqual(['App language te not loaded']);
    expect(service.changing).toBe(false);
  });
});
