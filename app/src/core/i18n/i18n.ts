import i18next, { type TFunction } from 'i18next';
import { observable, runInAction } from 'mobx';
import { en } from './catalogues/en';
import { INTL_LOCALES, type AppLanguage } from './languages';
import type { Catalogue } from './catalogue';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

/** The app's one catalogue: English is built in, the other languages load when chosen. */
const catalogue = i18next.createInstance();
void catalogue.init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  initAsync: false,
  // Texts are drawn by React, which escapes them itself.
  interpolation: { escapeValue: false },
  returnNull: false,
});

// Each is a chunk of its own, fetched only when its language is chosen.
const loaders: Record<Exclude<AppLanguage, 'en'>, () => Promise<{ catalogue: Catalogue }>> = {
  hi: () => import('./catalogues/hi'),
  ml: () => import('./catalogues/ml'),
  ta: () => import('./catalogues/ta'),
  te: () => import('./catalogues/te'),
};

// Observed by every `t` call, so that views and derived values drawn in one language follow a change.
const current = observable.box<AppLanguage>('en');

/** The language the app's texts are in now. */
export function currentLanguage(): AppLanguage {
  return current.get();
}

/** The locale for `Intl` formatting in the current language. */
export function currentLocale(): string {
  return INTL_LOCALES[current.get()];
}

/**
 * The text of a catalogue key in the current language (`{{name}}` filled in from `options`, the plural
 * form chosen by `count`). Read inside a view or a derived value, it is drawn again when the language
 * changes.
 */
export const t: TFunction = ((...args: Parameters<TFunction>) => {
  current.get();
  return (catalogue.t as unknown as (...a: unknown[]) => unknown)(...args);
}) as TFunction;

/**
 * Switches the app's texts to `language`: loads its catalogue and (`loadFaces`) the faces of its script
 * first, so that nothing is drawn in the new language before its words and letters are there.
 */
export async function applyLanguage(
  language: AppLanguage,
  loadFaces: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  if (language !== 'en' && !catalogue.hasResourceBundle(language, 'translation')) {
    const [part] = await Promise.all([loaders[language](), loadFaces()]);
    catalogue.addResourceBundle(language, 'translation', part.catalogue);
  }
  await catalogue.changeLanguage(language);
  document.documentElement.lang = INTL_LOCALES[language];
  runInAction(() => current.set(language));
}
