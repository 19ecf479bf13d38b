/**
 * Names typed in Latin letters written in an Indian script, so that a Hindi or Malayalam line never carries
 * English letters ("अब उपलब्ध काजू कतली", not "अब उपलब्ध Kaju Katli"). English spelling is first read as it is
 * said (a small set of rules and the words shops use most), then written in the script by Sanscript from its
 * ITRANS romanisation.
 */
import sanscriptModule from '@indic-transliteration/sanscript';
import type { Language } from '../types.js';

// A CommonJS module whose typings describe an ES default export: take whichever of the two is there.
type SanscriptApi = typeof sanscriptModule.default;
const Sanscript: SanscriptApi =
  (sanscriptModule as unknown as { default?: SanscriptApi }).default ??
  (sanscriptModule as unknown as SanscriptApi);

const SCRIPT: Record<Exclude<Language, 'english'>, string> = {
  hindi: 'devanagari',
  malayalam: 'malayalam',
  tamil: 'tamil',
  telugu: 'telugu',
};

/** Words whose English spelling says little of how they are said, in ITRANS. */
const SAID: Record<string, string> = {
  a: 'e',
  and: 'eMD',
  bakery: 'bekarI',
  beauty: 'byUTI',
  biryani: 'biriyAnI',
  box: 'boks',
  bread: 'breD',
  burger: 'bargar',
  butter: 'baTar',
  cake: 'kek',
  cakes: 'kek',
  chai: 'chAy',
  cheese: 'chIj',
  chicken: 'chikan',
  chocolate: 'chokleT',
  clinic: 'klinik',
  coffee: 'kophI',
  combo: 'kombo',
  corner: 'kornar',
  cream: 'krIm',
  cut: 'kaT',
  day: 'De',
  dental: 'DeMTal',
  dosa: 'DosA',
  facial: 'pheshiyal',
  family: 'phaimilI',
  fresh: 'phresh',
  gift: 'giphT',
  hair: 'heyar',
  herbal: 'harbal',
  house: 'hAus',
  ice: 'Ais',
  juice: 'jUs',
  kitchen: 'kichan',
  kurta: 'kurtA',
  laddoo: 'laDDU',
  laddu: 'laDDU',
  makeup: 'mekap',
  masala: 'masAlA',
  mobile: 'mobAil',
  new: 'nyU',
  of: 'oph',
  offer: 'ophar',
  open: 'opan',
  pack: 'paik',
  paneer: 'panIr',
  party: 'pArTI',
  pizza: 'pijjA',
  rasmalai: 'rasamalAI',
  running: 'raniMg',
  salon: 'sailUn',
  saree: 'sADI',
  sarees: 'sADI',
  sari: 'sADI',
  shirt: 'sharT',
  shoe: 'shU',
  shoes: 'shUz',
  shop: 'shop',
  special: 'speshal',
  spa: 'spA',
  sree: 'shrI',
  shree: 'shrI',
  sri: 'shrI',
  store: 'sTor',
  sweet: 'svIT',
  sweets: 'svITs',
  tea: 'TI',
  the: 'da',
  thali: 'thAlI',
  tonic: 'Tonik',
};

/**
 * Words of Indian shops, in ITRANS as they are said (long vowels marked: "kAjU", not "kaju"); written in every
 * Indian script from this unless Hindi has its own spelling below.
 */
const INDIAN: Record<string, string> = {
  appam: 'appam',
  balaji: 'bAlAjI',
  bhandar: 'bhaMDAr',
  bhavan: 'bhavan',
  badam: 'bAdAm',
  banarasi: 'banArasI',
  barfi: 'barphI',
  besan: 'besan',
  bhaji: 'bhAjI',
  bonda: 'boNDA',
  burfi: 'barphI',
  chaat: 'chAT',
  cotton: 'kATan',
  dhokla: 'DhokalA',
  dupatta: 'dupaTTA',
  ganesh: 'gaNesh',
  ghee: 'ghI',
  ghevar: 'ghevar',
  gold: 'golD',
  gulab: 'gulAb',
  halwa: 'halavA',
  haldi: 'haldI',
  idli: 'iDlI',
  idly: 'iDlI',
  jalebi: 'jalebI',
  jamun: 'jAmun',
  kachori: 'kachaurI',
  kaju: 'kAju',
  kalakand: 'kalAkaMd',
  kanjivaram: 'kAMjIvaram',
  katli: 'katlI',
  kesar: 'kesar',
  kheer: 'khIr',
  kulfi: 'kulphI',
  ladoo: 'laDDU',
  lakshmi: 'lakShmI',
  mahal: 'mahal',
  lassi: 'lassI',
  lehenga: 'lahaMgA',
  malpua: 'mAlapuA',
  mawa: 'mAvA',
  mehendi: 'mehaMdI',
  mehndi: 'mehaMdI',
  mithai: 'miThAI',
  motichoor: 'motIchUr',
  murukku: 'murukku',
  mysore: 'maisUr',
  naan: 'nAn',
  namkeen: 'namakIn',
  narayana: 'nArAyaNa',
  pak: 'pAk',
  pakora: 'pakauDA',
  papdi: 'pApaDI',
  paratha: 'parAThA',
  pav: 'pAv',
  payasam: 'pAyasam',
  peda: 'peDA',
  petha: 'peThA',
  pista: 'pistA',
  pongal: 'poMgal',
  puri: 'pUrI',
  puttu: 'puTTu',
  rabri: 'rabaDI',
  rangoli: 'raMgolI',
  rasgulla: 'rasagullA',
  roti: 'roTI',
  sagar: 'sAgar',
  sai: 'sAI',
  sambar: 'sAMbAr',
  samosa: 'samosA',
  silk: 'silk',
  soan: 'son',
  tikka: 'TikkA',
  upma: 'upmA',
  vada: 'vaDA',
};

/** Hindi's own spelling of words whose sounds ITRANS would write otherwise (कतली, not कत्ली; चॉकलेट). */
const HINDI: Record<string, string> = {
  barfi: 'बर्फ़ी',
  burfi: 'बर्फ़ी',
  chocolate: 'चॉकलेट',
  coffee: 'कॉफ़ी',
  combo: 'कॉम्बो',
  cotton: 'कॉटन',
  dhokla: 'ढोकला',
  haldi: 'हल्दी',
  kachori: 'कचौरी',
  kaju: 'काजू',
  kalakand: 'कलाकंद',
  katli: 'कतली',
  kulfi: 'कुल्फ़ी',
  mehendi: 'मेहंदी',
  mehndi: 'मेहंदी',
  namkeen: 'नमकीन',
  offer: 'ऑफ़र',
  pakora: 'पकौड़ा',
  papdi: 'पापड़ी',
  rabri: 'रबड़ी',
  rasgulla: 'रसगुल्ला',
  sari: 'साड़ी',
  saree: 'साड़ी',
  sarees: 'साड़ियाँ',
  shop: 'शॉप',
  soan: 'सोन',
};

const VOWELS = 'aeiou';
const isVowel = (c: string | undefined) => !!c && VOWELS.includes(c);

/** How an English-spelt word is said, in ITRANS (lower-case input). */
function spoken(word: string, language: Exclude<Language, 'english'>): string {
  const known = INDIAN[word] ?? SAID[word];
  let out: string;
  if (known) out = known;
  else {
    let w = word
      .replace(/ph/g, 'f')
      .replace(/ck/g, 'k')
      .replace(/c(?=[eiy])/g, 's')
      .replace(/c(?!h)/g, 'k')
      .replace(/q/g, 'k')
      .replace(/x/g, 'ks')
      .replace(/w/g, 'v')
      .replace(/([bcdfgjklmnprstvz])\1/g, '$1');
    // A silent e after one consonant lengthens the vowel before it ("rice", "rose", "cube").
    const magic = /^(.*[^aeiou]|)([aiou])([bdfgklmnprstvz])e$/.exec(w);
    if (magic && w.length > 3) w = magic[1] + { a: 'e', i: 'ai', o: 'o', u: 'U' }[magic[2]]! + magic[3];
    else if (w.length > 3 && /[^aeiou]e$/.test(w)) w = w.slice(0, -1);
    out = '';
    for (let i = 0; i < w.length; i += 1) {
      const c = w[i];
      const next = w[i + 1];
      const pair = c + (next ?? '');
      const last = i === w.length - 1;
      if (pair === 'ee' || pair === 'ea' || pair === 'ie') {
        out += 'I';
        i += 1;
      } else if (pair === 'oo') {
        out += 'U';
        i += 1;
      } else if (pair === 'aa') {
        out += 'A';
        i += 1;
      } else if (pair === 'ai' || pair === 'au') {
        out += pair;
        i += 1;
      } else if ((pair === 'ay' || pair === 'ey') && !isVowel(w[i + 2])) {
        out += 'e';
        i += 1;
      } else if (pair === 'ou') {
        out += 'au';
        i += 1;
      } else if (c === 'y') {
        out += isVowel(next) ? 'y' : last ? 'I' : 'i';
      } else if (c === 'a' && last && i > 0) out += 'A';
      else if (c === 'i' && last && i > 0) out += 'I';
      else if (c === 'u' && last && i > 0) out += 'U';
      else if (c === 'n' && i > 0 && !!next && 'kgjtdpb'.includes(next)) out += 'M';
      else out += c;
    }
  }
  // Sounds an Indian script other than Devanagari writes with its nearest letter.
  if (language !== 'hindi') out = out.replace(/f/g, 'ph').replace(/z/g, 'j');
  return out;
}

/** Malayalam writes a consonant that ends a word as its chillu ("ഓഫർ", not "ഓഫര്"). */
const CHILLU: Record<string, string> = { ര: 'ർ', ന: 'ൻ', ല: 'ൽ', ള: 'ൾ', ണ: 'ൺ' };

function written(itrans: string, language: Exclude<Language, 'english'>): string {
  // NFC: the letters with a nukta (ज़, फ़) as two code points, as they are typed.
  let text = Sanscript.t(itrans, 'itrans', SCRIPT[language]).normalize('NFC');
  // Hindi leaves the vowel-less end of a word unmarked ("केक", not "केक्").
  if (language === 'hindi') text = text.replace(/\u094D$/u, '');
  if (language === 'malayalam') text = text.replace(/([രനലളണ])\u0D4D$/u, (_: string, c: string) => CHILLU[c]);
  return text;
}

/**
 * `text` with every run of Latin letters written in the language's script; digits, signs and the script's own
 * words as they are. English text is returned unchanged.
 */
export function transliterate(text: string, language: Language): string {
  if (language === 'english') return text;
  return text.replace(/(\d)\s*x\s*(\d)/gi, '$1×$2').replace(/[A-Za-z]+(?:'[A-Za-z]+)?/g, (word) => {
    const said = word.toLowerCase().replace(/'/g, '');
    return (language === 'hindi' && HINDI[said]) || written(spoken(said, language), language);
  });
}
