import { saidMany, type SaidMany } from './words.js';

/**
 * One row of the table that `industryOf` searches. Every kind must bring its own `calls`, while
 * `greet` is set only where an invitation to visit would sound wrong, as for a clinic. A new row
 * also needs the right place in `INDUSTRIES`, because a broader pattern above it would take its
 * texts first.
 */
export interface Industry {
  /**
   * `greetingCalls` compares this with 'services' to keep that kind on its call buttons. If the id
   * of `SERVICES` changed alone, its greetings would silently turn into a visit.
   */
  id: string;
  /** Words of the customer's industry (its name in the list or their own words) that name this one. */
  match: RegExp;
  /** What the business is, in English, for "Your trusted … in town". */
  noun: string;
  /** Buttons that ask for what this kind of business wants a customer to do, most fitting first. */
  calls: SaidMany;
  /** The gentler button of a good-morning or national-day wish (a visit, unless said otherwise). */
  greet?: SaidMany;
}

/**
 * The arguments go in the order English, Hindi, Malayalam, Tamil, Telugu, the same order `and`
 * relies on. `greetingCalls` hands out this very object for every kind without a `greet` of its
 * own, except services, so changing it in place would change the greeting button of all those
 * kinds.
 */
const visit = saidMany(['Visit us today'], ['आज ही पधारें'], ['ഇന്നുതന്നെ വരൂ'], ['இன்றே வாருங்கள்'], ['ఈరోజే రండి']);
/**
 * Stands first where ordering is the likeliest wish, with the row's own texts after it. For
 * sweets, `and` gives English 'Order now', 'Visit us today', 'Order your sweets', but Malayalam
 * only the first two, since an empty list adds nothing. It must be defined above `INDUSTRIES`,
 * which reads it while the module loads.
 */
const orderNow = saidMany(
  ['Order now'],
  ['अभी ऑर्डर करें'],
  ['ഓർഡർ ചെയ്യൂ'],
  ['ஆர்டர் செய்யுங்கள்'],
  ['ఇప్పుడే ఆర్డర్ చేయండి'],
);
/**
 * Its place in a row sets its rank: first for electronics, but after the visit for a general shop,
 * whose English buttons are 'Visit us today', then 'Shop now'.
 */
const shopNow = saidMany(['Shop now'], ['अभी खरीदें'], ['ഇപ്പോൾ വാങ്ങൂ'], ['இப்போதே வாங்க'], ['ఇప్పుడే కొనండి']);

/** `first`'s texts, then `rest`'s, per language. */
const and = (first: SaidMany, ...rest: SaidMany[]): SaidMany =>
  saidMany(
    ...((['english', 'hindi', 'malayalam', 'tamil', 'telugu'] as const).map((language) => [
      ...first[language],
      ...rest.flatMap((r) => r[language]),
    ]) as [string[], string[], string[], string[], string[]]),
  );

/** A bakery: bread and cakes, not a sweet shop's mithai (a Manila bakeshop orders cakes, not sweets). */
const BAKERY: Industry = {
  id: 'bakery',
  match:
    /bakeshop|bake\s*house|bread|pastry|pastries|patisserie|cake|panader|pandesal|donut|doughnut|cookie/i,
  noun: 'bakery',
  calls: and(
    orderNow,
    saidMany(
      ['Order your cake', 'Pre-order today'],
      ['केक ऑर्डर करें', 'आज ही बुक करें'],
      ['കേക്ക് ഓർഡർ ചെയ്യൂ', 'ഇന്നുതന്നെ വരൂ'],
      ['கேக் ஆர்டர்', 'இன்றே வாருங்கள்'],
      ['కేక్ ఆర్డర్ చేయండి', 'ఈరోజే రండి'],
    ),
  ),
};

/** Words only an Indian sweet shop uses of itself. */
const MITHAI = /mithai|mishthan|mishtan|halwai|sweet\s*(shop|house|mart|stall)|मिठाई|मिष्ठान/i;

/** Kinds of business, most specific first (a sweet shop before a food business, a pharmacy before a clinic). */
export const INDUSTRIES: Industry[] = [
  BAKERY,
  {
    id: 'sweets',
    match: /sweet|mithai|mishthan|mishtan|halwai|bakery|bakers|cake|dessert|confection|मिठाई|मिष्ठान/i,
    noun: 'sweet shop',
    calls: and(orderNow, visit, saidMany(['Order your sweets'], ['मिठाई ऑर्डर करें'], [], [], [])),
  },
  {
    id: 'food',
    match:
      /restaurant|cafe|café|food|kitchen|catering|caterer|dhaba|hotel|\btea\b|chai|coffee|biryani|pizza|juice/i,
    noun: 'place to eat',
    calls: and(
      orderNow,
      saidMany(
        ['Reserve a table', 'Drop by for a bite'],
        ['टेबल बुक करें', 'आज ही आइए'],
        ['ടേബിൾ ബുക്കിങ്', 'ഇന്നുതന്നെ വരൂ'],
        ['டேபிள் முன்பதிவு', 'இன்றே வாருங்கள்'],
        ['టేబుల్ బుక్ చేయండి', 'ఈరోజే రండి'],
      ),
    ),
  },
  {
    id: 'pharmacy',
    match: /pharma|chemist|medical\s*store|drug\s*store|medicine/i,
    noun: 'pharmacy',
    calls: and(
      saidMany(
        ['Order your medicines'],
        ['दवाइयाँ ऑर्डर करें'],
        ['മരുന്ന് ഓർഡർ ചെയ്യൂ'],
        ['மருந்து ஆர்டர்'],
        ['మందులు ఆర్డర్ చేయండి'],
      ),
      visit,
    ),
  },
  {
    id: 'clinic',
    match:
      /clinic|hospital|doctor|dental|dentist|medical|health|physio|diagnostic|\blab\b|ayurved|homeo|nursing|eye\s*care/i,
    noun: 'clinic',
    greet: saidMany(
      ['We are here for you'],
      ['हम आपके साथ हैं'],
      ['ഞങ്ങൾ കൂടെയുണ്ട്'],
      ['உங்களுடன் நாங்கள்'],
      ['మేం మీతో ఉన్నాం'],
    ),
    calls: saidMany(
      ['Book an appointment', 'Consult our doctors'],
      ['अपॉइंटमेंट बुक करें', 'अपॉइंटमेंट के लिए कॉल करें'],
      ['ബുക്കിങ്ങിന് വിളിക്കൂ', 'ഡോക്ടറെ കാണൂ'],
      ['முன்பதிவு செய்ய', 'மருத்துவரை அணுக'],
      ['అపాయింట్‌మెంట్ తీసుకోండి', 'డాక్టర్‌ను సంప్రదించండి'],
    ),
  },
  {
    id: 'salon',
    match: /salon|beauty|spa\b|parlou?r|barber|makeup|make-up|mehendi|mehndi|nail|hair/i,
    noun: 'salon',
    calls: saidMany(
      ['Book your slot', 'Book an appointment', 'Walk in today'],
      ['अपना स्लॉट बुक करें', 'अपॉइंटमेंट बुक करें', 'आज ही आइए'],
      ['സ്ലോട്ട് ബുക്ക് ചെയ്യൂ', 'ഇന്നുതന്നെ വരൂ'],
      ['நேரம் புக் செய்ய', 'இன்றே வாருங்கள்'],
      ['మీ స్లాట్ బుక్ చేయండి', 'ఈరోజే రండి'],
    ),
  },
  {
    id: 'gym',
    match: /gym|fitness|yoga|sport|crossfit|zumba|martial|dance|swim/i,
    noun: 'gym',
    calls: saidMany(
      ['Join today', 'Book a free trial', 'Start training today'],
      ['आज ही जुड़ें', 'फ्री ट्रायल बुक करें'],
      ['ഇന്നുതന്നെ ചേരൂ', 'ട്രയൽ ബുക്ക് ചെയ്യൂ'],
      ['இன்றே சேருங்கள்', 'இலவச டிரையல்'],
      ['ఈరోజే చేరండి', 'ఉచిత ట్రయల్ బుక్ చేయండి'],
    ),
  },
  {
    id: 'grocery',
    match: /grocer|kirana|supermarket|provision|vegetable|fruit|dairy|general\s*store|mart\b/i,
    noun: 'grocery store',
    calls: and(
      orderNow,
      saidMany(
        ['Call to order', 'Shop with us today'],
        ['ऑर्डर के लिए कॉल करें', 'आज ही खरीदारी करें'],
        ['ഓർഡറിന് വിളിക്കൂ', 'ഇന്നുതന്നെ വാങ്ങൂ'],
        ['ஆர்டருக்கு அழைக்க'],
        ['ఆర్డర్ కోసం కాల్ చేయండి', 'ఈరోజే కొనండి'],
      ),
    ),
  },
  {
    id: 'jewellery',
    match: /jewel|gold|diamond|silver|ornament/i,
    noun: 'jeweller',
    calls: saidMany(
      ['Visit our showroom', 'See the collection'],
      ['हमारे शोरूम पर पधारें', 'कलेक्शन देखें'],
      ['ഷോറൂം സന്ദർശിക്കൂ', 'ശേഖരം കാണൂ'],
      ['ஷோரூமுக்கு வருக', 'தொகுப்பைப் பார்க்க'],
      ['మా షోరూమ్‌కు రండి', 'కలెక్షన్ చూడండి'],
    ),
  },
  {
    id: 'clothing',
    match: /cloth|fashion|boutique|apparel|garment|textile|saree|sari|tailor|wear|footwear|shoe/i,
    noun: 'fashion store',
    calls: and(
      saidMany(
        ['Shop the collection', 'Visit our store'],
        ['कलेक्शन देखें', 'हमारे स्टोर पर आइए'],
        ['ശേഖരം കാണൂ', 'ഷോറൂമിലേക്ക് വരൂ'],
        ['தொகுப்பைப் பார்க்க', 'கடைக்கு வாருங்கள்'],
        ['కలెక్షన్ చూడండి', 'మా షోరూమ్‌కు రండి'],
      ),
      shopNow,
    ),
  },
  {
    id: 'automobile',
    match: /auto|car\b|cars\b|bike|motor|garage|vehicle|tyre|tire|service\s*cent/i,
    noun: 'garage',
    calls: saidMany(
      ['Book a service', 'Visit our workshop'],
      ['सर्विस बुक करें', 'हमारी वर्कशॉप पर आइए'],
      ['സർവീസ് ബുക്കിങ്', 'വർക്ക്‌ഷോപ്പിൽ വരൂ'],
      ['சர்வீஸ் புக் செய்ய', 'இன்றே வாருங்கள்'],
      ['సర్వీస్ బుక్ చేయండి', 'మా వర్క్‌షాప్‌కు రండి'],
    ),
  },
  {
    id: 'electronics',
    match: /electronic|\bmobile|phone|computer|laptop|gadget|appliance|\btv\b/i,
    noun: 'electronics store',
    calls: and(
      shopNow,
      saidMany(
        ['Visit our store', 'Get the best deal'],
        ['हमारे स्टोर पर आइए', 'बेस्ट डील पाएँ'],
        ['സ്റ്റോറിലേക്ക് വരൂ', 'മികച്ച ഡീൽ നേടൂ'],
        ['கடைக்கு வாருங்கள்', 'சிறந்த சலுகைகள்'],
        ['మా స్టోర్‌కు రండి', 'బెస్ట్ డీల్ పొందండి'],
      ),
    ),
  },
  {
    id: 'education',
    match: /school|tuition|coaching|educat|academy|class|institute|training|tutor|college|learning/i,
    noun: 'place to learn',
    calls: saidMany(
      ['Enrol now', 'Book a free demo', 'Admissions open'],
      ['अभी दाखिला लें', 'फ्री डेमो क्लास बुक करें', 'प्रवेश जारी है'],
      ['ഇപ്പോൾ ചേരൂ', 'ഡെമോ ക്ലാസ്', 'പ്രവേശനം ആരംഭിച്ചു'],
      ['இன்றே சேருங்கள்', 'இலவச டெமோ', 'சேர்க்கை ஆரம்பம்'],
      ['ఇప్పుడే చేరండి', 'ఉచిత డెమో క్లాస్', 'అడ్మిషన్లు ప్రారంభం'],
    ),
  },
  {
    id: 'real-estate',
    match: /real\s*estate|propert|realty|builder|homes|apartment|plots|construction|interior/i,
    noun: 'property partner',
    calls: saidMany(
      ['Book a site visit', 'Enquire now'],
      ['साइट विज़िट बुक करें', 'अभी पूछताछ करें'],
      ['സൈറ്റ് സന്ദർശനം', 'ഇപ്പോൾ അന്വേഷിക്കൂ'],
      ['தள வருகை', 'இன்றே விசாரிக்க'],
      ['సైట్ విజిట్ బుక్ చేయండి', 'ఇప్పుడే సంప్రదించండి'],
    ),
  },
  {
    id: 'travel',
    match: /travel|tour|holiday|trip|ticket|visa/i,
    noun: 'travel partner',
    calls: saidMany(
      ['Plan your trip', 'Book your holiday'],
      ['अपनी यात्रा प्लान करें', 'हॉलिडे बुक करें'],
      ['യാത്ര പ്ലാൻ ചെയ്യൂ', 'ഹോളിഡേ ബുക്കിങ്'],
      ['பயணம் திட்டமிட', 'சுற்றுலா புக் செய்ய'],
      ['మీ యాత్రను ప్లాన్ చేయండి', 'హాలిడే బుక్ చేయండి'],
    ),
  },
  {
    id: 'shop',
    match: /retail|store|shop|emporium|bazaar|traders|stores/i,
    noun: 'store',
    calls: and(visit, shopNow),
  },
];

/** Any other business: it wants a call. */
export const SERVICES: Industry = {
  id: 'services',
  match: /./,
  noun: 'partner',
  calls: saidMany(
    ['Call us today', 'Get in touch'],
    ['आज ही कॉल करें', 'हमसे संपर्क करें'],
    ['ഇന്നുതന്നെ വിളിക്കൂ', 'ഞങ്ങളെ ബന്ധപ്പെടൂ'],
    ['இன்றே அழைக்க', 'தொடர்பு கொள்ள'],
    ['ఈరోజే కాల్ చేయండి', 'మమ్మల్ని సంప్రదించండి'],
  ),
};

/** The buttons of a wish that is not a festival's (good morning, a national day): a visit, not a sale. */
export const greetingCalls = (industry: Industry): SaidMany =>
  industry.greet ?? (industry.id === 'services' ? industry.calls : visit);

/**
 * The kind of business an industry (and the business's description) speaks of; `SERVICES` when none. A
 * "Bakery & Sweets" business is a sweet shop in India unless its words speak of bread and cakes, and a bakery
 * elsewhere unless they speak of mithai.
 */
export function industryOf(texts: (string | null | undefined)[], country?: string | null): Industry {
  for (const text of texts) {
    const found = text?.trim() ? INDUSTRIES.find((industry) => industry.match.test(text)) : undefined;
    if (!found) continue;
    if (found.id !== 'sweets' || !/bakery|bakers/i.test(text!)) return found;
    // "Bakery" alone is a bakery; "Bakery & Sweets" is told by the other words, then by the country.
    if (!/sweet|मिठाई/i.test(text!)) return BAKERY;
    const words = texts.filter(Boolean).join(' ');
    if (MITHAI.test(words)) return found;
    if (BAKERY.match.test(words)) return BAKERY;
    return country && country !== 'IN' ? BAKERY : found;
  }
  return SERVICES;
}
