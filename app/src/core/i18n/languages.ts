/** The languages the app's own texts are written in (the posters' languages are chosen apart). */
export const APP_LANGUAGES = ['en', 'hi', 'ml', 'ta', 'te'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** Each language's name as its own readers write it: a person finds their language without reading English. */
export const LANGUAGE_NAMES: Record<AppLanguage, string> = {
  en: 'English',
  hi: 'हिंदी',
  ml: 'മലയാളം',
  ta: 'தமிழ்',
  te: 'తెలుగు',
};

/** The locale numbers, prices and dates are written in: India's grouping (1,00,000) and digits. */
export const INTL_LOCALES: Record<AppLanguage, string> = {
  en: 'en-IN',
  hi: 'hi-IN',
  ml: 'ml-IN',
  ta: 'ta-IN',
  te: 'te-IN',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/** The app language for a phone's language tag ("ml-IN" → Malayalam); English for any other language. */
export function languageForTag(tag: string | undefined): AppLanguage {
  const language = tag?.trim().toLowerCase().split(/[-_]/)[0];
  return isAppLanguage(language) ? language : 'en';
}
