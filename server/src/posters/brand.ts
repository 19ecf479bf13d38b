/** The brand as a generation reads it from the stored profile: languages, contact points, voice and fonts. */
import { LANGUAGES, type ContactLine, type Language } from './types.js';
import { type Row, str } from './rows.js';
import { CONTACT_KEYS, PERSONALITIES, TONES } from './brand_options.js';
import { writtenIn } from './copy/words.js';

/** A poster language as Brand_Room stores it ("hindi"; any case). */
const languageKey = (v: unknown): Language | null => {
  const key = typeof v === 'string' ? v.trim().toLowerCase() : '';
  return (LANGUAGES as readonly string[]).includes(key) ? (key as Language) : null;
};

/** Longest name in one language we take (the product name's own limit). */
const NAME_IN_LANGUAGE = 80;

/**
 * A product's `name_translations` ({ "hindi": "काजू कतली" }, keyed by the poster language as Brand_Room stores
 * it): the Indian-language names written in their own script. Anything else (English, another script, a
 * non-text value, a JSON text that does not parse) is left out, and that language's name is transliterated.
 */
export function namesIn(value: unknown): Partial<Record<Language, string>> {
  let map = value;
  if (typeof map === 'string') {
    try {
      map = JSON.parse(map);
    } catch {
      return {};
    }
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return {};
  const names: Partial<Record<Language, string>> = {};
  for (const [key, text] of Object.entries(map as Record<string, unknown>)) {
    const language = languageKey(key);
    if (!language || language === 'english' || typeof text !== 'string') continue;
    const name = text.replace(/\s+/g, ' ').trim();
    if (name && name.length <= NAME_IN_LANGUAGE && writtenIn(name, language) && !/[A-Za-z]/.test(name)) {
      names[language] = name;
    }
  }
  return names;
}

export function languagesOf(brand: Row | undefined): Language[] {
  const valid = languageKey;
  const first = valid(brand?.language_1) ?? 'english';
  const second = valid(brand?.language_2);
  return second && second !== first ? [first, second] : [first];
}

/** The chosen contact points with their values, in slot order; empty, unknown and repeated ones left out. */
export function contactsOf(
  customer: Row,
  brand: Row | undefined,
): { contacts: ContactLine[]; partnerLogoId: string | null } {
  const contacts: ContactLine[] = [];
  let partnerLogoId: string | null = null;
  const seen = new Set<string>();
  for (const slot of ['touchpoint_1', 'touchpoint_2', 'touchpoint_3']) {
    const key = str(brand?.[slot]);
    if (!key || seen.has(key)) continue;
    seen.add(key);
    if (key === 'partner_logo') {
      partnerLogoId = str(customer.partner_logo);
      continue;
    }
    if (!(CONTACT_KEYS as readonly string[]).includes(key)) continue;
    const value = str(customer[key]);
    if (value) contacts.push({ key: key as ContactLine['key'], value });
  }
  return { contacts, partnerLogoId };
}

const FONT_FAMILY = /^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/;

/** The brand voice and fonts stored in `style_json`; text that is not a JSON object reads as no choice at all. */
export function brandStyleOf(brand: Row | undefined): {
  tones: string[];
  personalities: string[];
  fonts: string[];
} {
  let parsed: unknown;
  try {
    parsed = JSON.parse(str(brand?.style_json) ?? '{}');
  } catch {
    parsed = {};
  }
  const style = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Row) : {};
  const texts = (value: unknown, keep: (text: string) => boolean, max: number): string[] =>
    Array.isArray(value)
      ? [...new Set(value.filter((v): v is string => typeof v === 'string').map((v) => v.trim()))]
          .filter(keep)
          .slice(0, max)
      : [];
  return {
    tones: texts(style.tone, (t) => (TONES as readonly string[]).includes(t), 2),
    personalities: texts(style.personality, (p) => (PERSONALITIES as readonly string[]).includes(p), 2),
    fonts: texts(style.fonts, (f) => f.length <= 80 && FONT_FAMILY.test(f), 7),
  };
}
