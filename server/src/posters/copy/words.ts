import { LANGUAGES, type Language } from '../types.js';

/** One text in each poster language. */
export type Said = Record<Language, string>;
/** A few texts in each poster language. */
export type SaidMany = Record<Language, string[]>;

/** A text in English, Hindi, Malayalam, Tamil and Telugu (in that order). */
export const said = (
  english: string,
  hindi: string,
  malayalam: string,
  tamil: string,
  telugu: string,
): Said => ({
  english,
  hindi,
  malayalam,
  tamil,
  telugu,
});

/** Several texts per language, in English, Hindi, Malayalam, Tamil and Telugu (in that order). */
export const saidMany = (
  english: string[],
  hindi: string[],
  malayalam: string[],
  tamil: string[],
  telugu: string[],
): SaidMany => ({ english, hindi, malayalam, tamil, telugu });

/** The letters each language is written in. */
const SCRIPTS: Record<Language, RegExp> = {
  english: /\p{Script=Latin}/u,
  hindi: /\p{Script=Devanagari}/u,
  malayalam: /\p{Script=Malayalam}/u,
  tamil: /\p{Script=Tamil}/u,
  telugu: /\p{Script=Telugu}/u,
};

/** The poster language a text is written in, by its letters (English for Latin letters or none). */
export function languageOfText(text: string): Language {
  let best: Language = 'english';
  let most = 0;
  for (const language of LANGUAGES) {
    const count = [...text].filter((c) => SCRIPTS[language].test(c)).length;
    if (count > most) [best, most] = [language, count];
  }
  return best;
}

/** True when the text has letters of the language's own script (or, for English, Latin letters). */
export const writtenIn = (text: string, language: Language): boolean => SCRIPTS[language].test(text);

/**
 * Latin words in a line of an Indian language, leaving out the given names (the business's name, which stays as
 * its owner wrote it) and e-mail and web addresses (written as they are typed in any language). Empty for English
 * lines.
 */
export function latinWords(text: string, language: Language, names: string[] = []): string[] {
  if (language === 'english') return [];
  let rest = text.replace(/\S+@\S+\.\S+|(?:https?:\/\/|www\.)\S+/giu, ' ');
  for (const name of names) if (name.trim()) rest = rest.replaceAll(name.trim(), ' ');
  return rest.match(/\p{Script=Latin}+/gu) ?? [];
}

/** Day names, Monday first. */
export const WEEKDAYS: Said[] = [
  said('Monday', 'सोमवार', 'തിങ്കളാഴ്ച', 'திங்கட்கிழமை', 'సోమవారం'),
  said('Tuesday', 'मंगलवार', 'ചൊവ്വാഴ്ച', 'செவ்வாய்க்கிழமை', 'మంగళవారం'),
  said('Wednesday', 'बुधवार', 'ബുധനാഴ്ച', 'புதன்கிழமை', 'బుధవారం'),
  said('Thursday', 'गुरुवार', 'വ്യാഴാഴ്ച', 'வியாழக்கிழமை', 'గురువారం'),
  said('Friday', 'शुक्रवार', 'വെള്ളിയാഴ്ച', 'வெள்ளிக்கிழமை', 'శుక్రవారం'),
  said('Saturday', 'शनिवार', 'ശനിയാഴ്ച', 'சனிக்கிழமை', 'శనివారం'),
  said('Sunday', 'रविवार', 'ഞായറാഴ്ച', 'ஞாயிற்றுக்கிழமை', 'ఆదివారం'),
];

/** Month names, January first. */
export const MONTHS: Said[] = [
  said('January', 'जनवरी', 'ജനുവരി', 'ஜனவரி', 'జనవరి'),
  said('February', 'फ़रवरी', 'ഫെബ്രുവരി', 'பிப்ரவரி', 'ఫిబ్రవరి'),
  said('March', 'मार्च', 'മാർച്ച്', 'மார்ச்', 'మార్చి'),
  said('April', 'अप्रैल', 'ഏപ്രിൽ', 'ஏப்ரல்', 'ఏప్రిల్'),
  said('May', 'मई', 'മേയ്', 'மே', 'మే'),
  said('June', 'जून', 'ജൂൺ', 'ஜூன்', 'జూన్'),
  said('July', 'जुलाई', 'ജൂലൈ', 'ஜூலை', 'జూలై'),
  said('August', 'अगस्त', 'ഓഗസ്റ്റ്', 'ஆகஸ்ட்', 'ఆగస్టు'),
  said('September', 'सितंबर', 'സെപ്റ്റംബർ', 'செப்டம்பர்', 'సెప్టెంబర్'),
  said('October', 'अक्टूबर', 'ഒക്ടോബർ', 'அக்டோபர்', 'అక్టోబర్'),
  said('November', 'नवंबर', 'നവംബർ', 'நவம்பர்', 'నవంబర్'),
  said('December', 'दिसंबर', 'ഡിസംബർ', 'டிசம்பர்', 'డిసెంబర్'),
];
