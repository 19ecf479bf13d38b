/*
 * Pins the exact spelling that transliterate gives shop names in each Indian script, then feeds it
 * awkward English spellings and uses latinWords to confirm that no Latin letters survive. The
 * first table leans on words with a stored reading, while the second mostly falls through to the
 * letter-by-letter rules in spoken.
 */
import { describe, expect, it } from 'vitest';
import { transliterate } from './transliterate.js';
import { latinWords } from './words.js';

describe('names in Latin letters written in an Indian script', () => {
  it.each([
    ['Kaju Katli', 'hindi', 'काजू कतली'],
    ['Gulab Jamun', 'hindi', 'गुलाब जामुन'],
    ['Soan Papdi', 'hindi', 'सोन पापड़ी'],
    ['Motichoor Laddoo', 'hindi', 'मोतीचूर लड्डू'],
    ['Paneer Tikka', 'hindi', 'पनीर टिक्का'],
    ['Masala Chai', 'hindi', 'मसाला चाय'],
    ['Chocolate Cake', 'hindi', 'चॉकलेट केक'],
    ['Cotton Saree', 'hindi', 'कॉटन साड़ी'],
    ['Running Shoes', 'hindi', 'रनिंग शूज़'],
    ['Kaju Katli', 'malayalam', 'കാജു കത്ലീ'],
    ['Sree Narayana Clinic', 'malayalam', 'ശ്രീ നാരായണ ക്ലിനിക്'],
    ['Hair Spa', 'malayalam', 'ഹേയർ സ്പാ'],
    ['Mysore Pak', 'tamil', 'மைஸூர் பாக்'],
    ['Motichoor Laddoo', 'tamil', 'மோதீசூர் லட்டூ'],
    ['Gulab Jamun', 'telugu', 'గులాబ్ జామున్'],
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
      // The straight apostrophe in Joe's is matched as part of the word and dropped, giving
      // "joes". The curly one in Mom’s is outside the pattern, so "Mom" and "s" are written
      // separately.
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
