import { afterEach, describe, expect, it } from 'vitest';
import { en } from './catalogues/en';
import { catalogue as hi } from './catalogues/hi';
import { catalogue as ml } from './catalogues/ml';
import { catalogue as ta } from './catalogues/ta';
import { catalogue as te } from './catalogues/te';
import { formatNumber, formatPrice, formatStoredPrice } from './formats';
import { applyLanguage, t } from './i18n';
import { INTL_LOCALES } from './languages';

type Tree = { readonly [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

const places = (text: string) => [...text.matchAll(/\{\{(\w+)/g)].map((match) => match[1]).sort();
const PLURAL = /_(zero|one|two|few|many|other)$/;

// Texts that read the same in every language: names and the short forms people use as they are.
const SAME_AS_ENGLISH = new Set([
  'common.appName',
  'brand.colourIs',
  'profile.logoFormats',
  'fields.counter',
]);

const english = flatten(en);
const languages = { hi, ml, ta, te } as const;

describe.each(Object.entries(languages))('the %s catalogue', (language, catalogue) => {
  const texts = flatten(catalogue);

  it('has every English key and no other', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('fills in the same values as English, in texts of its own', () => {
    for (const [key, text] of texts) {
      expect(text.trim(), key).not.toBe('');
      expect(places(text), key).toEqual(places(english.get(key)!));
      if (!SAME_AS_ENGLISH.has(key)) expect(text, `${key} is not translated`).not.toBe(english.get(key));
    }
  });

  it("gives every plural text each form the language's counting needs", () => {
    const categories = new Intl.PluralRules(
      INTL_LOCALES[language as keyof typeof languages],
    ).resolvedOptions().pluralCategories;
    const plurals = new Set(
      [...texts.keys()].filter((key) => PLURAL.test(key)).map((key) => key.replace(PLURAL, '')),
    );
    for (const base of plurals) {
      for (const category of categories)
        expect(texts.has(`${base}_${category}`), `${base}_${category}`).toBe(true);
    }
  });
});

describe('texts in the chosen language', () => {
  afterEach(() => applyLanguage('en'));

  it.each([
    ['en', '3 days left', '1 day left', '₹480', '1,00,000'],
    ['hi', '3 दिन बाकी', '1 दिन बाकी', '₹480', '1,00,000'],
    ['ta', '3 நாட்கள் உள்ளன', '1 நாள் உள்ளது', '₹480', '1,00,000'],
  ] as const)('%s: counts, prices and numbers', async (language, three, one, price, lakh) => {
    await applyLanguage(language);
    expect(t('counts.daysLeft', { count: 3 })).toBe(three);
    expect(t('counts.daysLeft', { count: 1 })).toBe(one);
    expect(formatPrice(480, 'INR')).toBe(price);
    expect(formatNumber(100000)).toBe(lakh);
    expect(formatStoredPrice('1250.5', '₹')).toBe('₹1,250.50');
    expect(formatStoredPrice('99.50', '₱')).toBe('₱99.50');
    expect(formatStoredPrice('about 100', '$')).toBe('$about 100');
    expect(document.documentElement.lang).toBe(INTL_LOCALES[language]);
  });
});
