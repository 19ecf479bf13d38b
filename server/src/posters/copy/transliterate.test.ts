import { describe, expect, it } from 'vitest';
import { transliterate } from './transliterate.js';
import { latinWords } from './words.js';

describe('names in Latin letters written in an Indian script', () => {
  it.each([
    ['Kaju Katli', 'hindi', 'कजू कत्ली'],
    ['Masala Chai', 'hindi', 'मसाला चाय'],
    ['Chocolate Cake', 'hindi', 'चोक्लेट केक'],
    ['Running Shoes', 'hindi', 'रनिंग शूज़'],
    ['Sree Narayana Clinic', 'malayalam', 'ശ്രീ നരയനാ ക്ലിനിക്'],
    ['Hair Spa', 'malayalam', 'ഹേയർ സ്പാ'],
    ['Motichoor Laddoo', 'tamil', 'மோதிசூர் லட்டூ'],
    ['Herbal Tonic', 'telugu', 'హర్బల్ టోనిక్'],
    // Digits, signs and words already in the script stay as they are.
    ['Open 24x7: ₹499 थाली', 'hindi', 'ओपन 24×7: ₹499 थाली'],
    ['Masala Chai', 'english', 'Masala Chai'],
  ] as const)('%s in %s → %s', (name, language, written) => {
    expect(transliterate(name, language)).toBe(written);
  });

  it.each(['hindi', 'malayalam', 'tamil', 'telugu'] as const)(
    'leaves no Latin letter in a %s line, whatever the spelling',
    (language) => {
      const names = [
        'Xylophone Zone',
        'Quick Fix Phone Repair',
        'Mom’s Kitchen',
        "Joe's Pizza & Waffles",
        'WOW Momos',
      ];
      for (const name of names) expect(latinWords(transliterate(name, language), language)).toEqual([]);
    },
  );
});
