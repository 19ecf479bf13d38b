/*
 * Holds the ready-made wording for posters as constant tables: a main bank looked up by poster
 * kind and then by language, plus a few one-string labels looked up by language alone. Nothing
 * here chooses or fills in a phrase, so the caller takes one entry from a list and replaces the
 * placeholders itself. Some lists are defined once and referenced from several places in the bank,
 * so those places share the same arrays. The only import is of types and is erased on compilation,
 * so loading the module pulls in nothing else.
 */
import type { Language, PosterKind } from '../types.js';

/** Phrases of one language for one kind of poster. `{title}`, `{business}` and `{industry}` are filled in. */
export interface PhraseSet {
  /**
   * Interchangeable alternatives, of which one is meant to be shown. Lengths differ by language,
   * so an index has to be reduced by the length of the very list it is used on: hiring has three
   * kickers in English but two in Hindi, where index 2 reads undefined. Equal positions are not
   * translations of each other either: index 1 for a product is "Just in" in English but "बेस्ट
   * सेलर" (best seller) in Hindi. The one placeholder used in kickers is `{business}`.
   */
  kicker: string[];
  /**
   * `{title}` occurs in headlines alone, and every product and greeting headline has it in every
   * language, so those two kinds offer no headline that works without a title. `{industry}`
   * appears once, in the first English brand headline. Feature and testimonial have a single
   * headline per language, so varying the index changes nothing there. Placeholders are plain text
   * to the compiler: a misspelt one still compiles and would stay in the wording as typed.
   */
  headline: string[];
  /**
   * The one placeholder used here is `{business}`, and each hiring body contains it, so a hiring
   * poster needs a business name whichever entry is taken. In the Indian languages the case ending
   * or postposition stands as a separate word after the placeholder, as in "{business} में", so a
   * name can be dropped in without being inflected. Keep that space when adding lines.
   */
  body: string[];
}

/**
 * Both records run over complete unions, so leaving out a kind or a language is a compile error: a
 * new language needs a phrase set under each of the nine kinds, and a new kind needs one for each
 * of the five languages. In return, a lookup such as `PHRASES.product.hindi` needs no check for
 * undefined when its keys are properly typed. The type does not demand that a list has entries.
 * Every list here has at least one, and that has to stay so, because taking a length modulo zero
 * gives NaN and no phrase.
 */
type Bank = Record<PosterKind, Record<Language, PhraseSet>>;

/**
 * Kickers for the topic kind, worded so that they suit an announcement on any subject. The first
 * in each language names the business and the other two need no filling in. The later two do not
 * line up across languages: index 1 is "Good to know" in English but "सूचना" (notice) in Hindi.
 * This table and the next must stay above `PHRASES`, which reads them while the module loads; a
 * `const` used before its declaration throws a ReferenceError.
 */
const topicKickers: Record<Language, string[]> = {
  english: ['From {business}', 'Good to know', 'Announcement'],
  hindi: ['{business} की ओर से', 'सूचना', 'खास जानकारी'],
  malayalam: ['{business} അറിയിക്കുന്നു', 'അറിയിപ്പ്', 'പ്രധാന വിവരം'],
  tamil: ['{business} வழங்கும்', 'அறிவிப்பு', 'முக்கிய தகவல்'],
  telugu: ['{business} నుండి', 'ప్రకటన', 'ముఖ్య సమాచారం'],
};

/**
 * Closing lines shared by the photo, topic and brand kinds, so an edit here changes all three.
 * They hold the same array objects rather than copies: sorting or pushing to
 * `PHRASES.photo.english.body` would also alter the topic and brand lists. Unlike most of the
 * bank, these lists are parallel, with three entries per language in the same order (visit, get in
 * touch, we are waiting), so one index gives the same message in every language. Only the first
 * entry needs the business name.
 */
const visitBodies: Record<Language, string[]> = {
  english: ['Visit {business} today.', 'Talk to us to know more.', 'We would love to see you soon.'],
  hindi: ['आज ही {business} आइए।', 'अधिक जानकारी के लिए हमसे संपर्क करें।', 'हमें आपका इंतज़ार रहेगा।'],
  malayalam: ['ഇന്നുതന്നെ {business} സന്ദർശിക്കൂ.', 'കൂടുതൽ അറിയാൻ ഞങ്ങളെ ബന്ധപ്പെടൂ.', 'നിങ്ങളെ കാത്തിരിക്കുന്നു.'],
  tamil: [
    'இன்றே {business} க்கு வாருங்கள்.',
    'மேலும் அறிய எங்களைத் தொடர்பு கொள்ளுங்கள்.',
    'உங்களை வரவேற்கக் காத்திருக்கிறோம்.',
  ],
  telugu: ['ఈరోజే {business} ని సందర్శించండి.', 'మరిన్ని వివరాలకు మమ్మల్ని సంప్రదించండి.', 'మీ కోసం ఎదురుచూస్తున్నాం.'],
};

/** The local copy-writer's phrase bank, written for each kind of poster and language. */
export const PHRASES: Bank = {
  hiring: {
    english: {
      kicker: ["We're hiring", 'Join our team', 'Now hiring'],
      headline: ['{business} is hiring', 'We are hiring', 'Join our team'],
      body: ['Grow with {business}. We would love to meet you.', 'Be part of the team at {business}.'],
    },
    hindi: {
      kicker: ['भर्ती जारी है', 'हमारी टीम से जुड़ें'],
      headline: ['{business} में भर्ती', 'हमें आपकी तलाश है', 'हमारी टीम से जुड़ें'],
      body: ['{business} के साथ आगे बढ़ें।', '{business} की टीम का हिस्सा बनें।'],
    },
    malayalam: {
      kicker: ['ഒഴിവുകൾ', 'ഞങ്ങളോടൊപ്പം ചേരൂ'],
      headline: ['{business} ൽ ഒഴിവുകൾ', 'ഞങ്ങൾ നിയമിക്കുന്നു', 'ഞങ്ങളുടെ ടീമിൽ ചേരൂ'],
      body: ['{business} നൊപ്പം വളരൂ.', '{business} ടീമിന്റെ ഭാഗമാകൂ.'],
    },
    tamil: {
      kicker: ['வேலைவாய்ப்பு', 'எங்கள் குழுவில் சேருங்கள்'],
      headline: ['{business} இல் வேலைவாய்ப்பு', 'வேலைக்கு ஆட்கள் தேவை', 'எங்கள் குழுவில் சேருங்கள்'],
      body: ['{business} உடன் வளருங்கள்.', '{business} குழுவின் ஒரு பகுதியாகுங்கள்.'],
    },
    telugu: {
      kicker: ['ఉద్యోగావకాశాలు', 'మా బృందంలో చేరండి'],
      headline: ['{business} లో ఉద్యోగాలు', 'ఉద్యోగావకాశాలు', 'మా బృందంలో చేరండి'],
      body: ['{business} తో ఎదగండి.', '{business} బృందంలో భాగం అవ్వండి.'],
    },
  },
  product: {
    english: {
      kicker: ['New arrival', 'Just in', 'Best seller', 'Handpicked for you'],
      headline: [
        'Meet the new {title}',
        '{title}, made for you',
        'Your new favourite: {title}',
        'Say hello to {title}',
        '{title} is here',
      ],
      body: [
        'Quality you can feel, at a price you will love.',
        'Handpicked for you by {business}.',
        'Come in today and see it for yourself.',
        'Made with care, ready when you are.',
      ],
    },
    hindi: {
      kicker: ['नया आगमन', 'बेस्ट सेलर', 'आपके लिए खास', 'अभी आया'],
      headline: ['पेश है {title}', '{title}, आपके लिए खास', 'आपका नया पसंदीदा {title}', 'अब उपलब्ध {title}'],
      body: ['बेहतरीन क्वालिटी, सही दाम।', '{business} की ओर से आपके लिए चुना गया।', 'आज ही आइए और खुद देखिए।'],
    },
    malayalam: {
      kicker: ['പുതിയ വരവ്', 'ബെസ്റ്റ് സെല്ലർ', 'നിങ്ങൾക്കായി', 'ഇപ്പോൾ എത്തി'],
      headline: ['പുതിയ {title} എത്തി', 'നിങ്ങൾക്കായി {title}', 'ഇപ്പോൾ ലഭ്യം {title}'],
      body: ['മികച്ച ഗുണമേന്മ, ന്യായമായ വില.', '{business} നിങ്ങൾക്കായി തിരഞ്ഞെടുത്തത്.', 'ഇന്നുതന്നെ വന്നു കാണൂ.'],
    },
    tamil: {
      kicker: ['புதிய வரவு', 'அதிகம் விற்பனையாவது', 'உங்களுக்காக', 'இப்போது வந்தது'],
      headline: ['புதிய {title} வந்துவிட்டது', 'உங்களுக்காக {title}', 'இப்போது கிடைக்கும் {title}'],
      body: ['சிறந்த தரம், நியாயமான விலை.', 'உங்களுக்காகத் தேர்ந்தெடுத்தது.', 'இன்றே வந்து பாருங்கள்.'],
    },
    telugu: {
      kicker: ['కొత్త రాక', 'బెస్ట్ సెల్లర్', 'మీ కోసం', 'ఇప్పుడే వచ్చింది'],
      headline: ['కొత్త {title} వచ్చేసింది', 'మీ కోసం {title}', 'ఇప్పుడు అందుబాటులో {title}'],
      body: ['అత్యుత్తమ నాణ్యత, సరైన ధర.', '{business} మీ కోసం ఎంచుకున్నది.', 'ఈరోజే వచ్చి చూడండి.'],
    },
  },
  catalogue: {
    english: {
      kicker: ['Our range', 'Shop the collection', 'Price list'],
      headline: ['Something for everyone', 'Pick your favourites', 'Our best, all in one place'],
      body: ['Ask us about any of these today.', 'Fresh stock, fair prices, friendly service.'],
    },
    hindi: {
      kicker: ['हमारी रेंज', 'दाम सूची', 'हमारा कलेक्शन'],
      headline: ['हर किसी के लिए कुछ खास', 'अपनी पसंद चुनिए', 'हमारी बेहतरीन रेंज'],
      body: ['आज ही इनमें से कुछ भी मँगवाइए।', 'ताज़ा स्टॉक, सही दाम।'],
    },
    malayalam: {
      kicker: ['ഞങ്ങളുടെ ശേഖരം', 'വില വിവരം'],
      headline: ['എല്ലാവർക്കും ഇഷ്ടപ്പെടുന്നവ', 'നിങ്ങളുടെ ഇഷ്ടം തിരഞ്ഞെടുക്കൂ', 'ഞങ്ങളുടെ മികച്ച ശേഖരം'],
      body: ['ഇവയിൽ ഏതും ഇന്നുതന്നെ ഓർഡർ ചെയ്യൂ.', 'പുതിയ സ്റ്റോക്ക്, ന്യായമായ വില.'],
    },
    tamil: {
      kicker: ['எங்கள் தொகுப்பு', 'விலைப் பட்டியல்'],
      headline: ['அனைவருக்கும் ஏற்றவை', 'உங்கள் விருப்பத்தைத் தேர்ந்தெடுங்கள்', 'எங்கள் சிறந்த தொகுப்பு'],
      body: ['இன்றே ஆர்டர் செய்யுங்கள்.', 'புதிய சரக்கு, நியாயமான விலை.'],
    },
    telugu: {
      kicker: ['మా సేకరణ', 'ధరల జాబితా'],
      headline: ['అందరికీ నచ్చేవి', 'మీకు నచ్చినవి ఎంచుకోండి', 'మా ఉత్తమ సేకరణ'],
      body: ['వీటిలో ఏదైనా ఈరోజే ఆర్డర్ చేయండి.', 'తాజా స్టాక్, సరైన ధరలు.'],
    },
  },
  feature: {
    english: {
      kicker: ['Why choose us', 'Only at {business}', 'Good to know'],
      headline: ['Service you can count on'],
      body: [
        'One more reason to choose {business}.',
        'Ask us how it works for you.',
        'Built around what you need.',
      ],
    },
    hindi: {
      kicker: ['हमें क्यों चुनें', 'खास सुविधा'],
      headline: ['भरोसेमंद सेवा'],
      body: ['{business} को चुनने की एक और वजह।', 'जानिए यह आपके लिए कैसे काम करता है।'],
    },
    malayalam: {
      kicker: ['എന്തുകൊണ്ട് ഞങ്ങൾ', 'പ്രത്യേക സൗകര്യം'],
      headline: ['വിശ്വസിക്കാവുന്ന സേവനം'],
      body: ['ഞങ്ങളെ തിരഞ്ഞെടുക്കാൻ ഒരു കാരണം.', 'കൂടുതൽ അറിയാൻ ഞങ്ങളെ ബന്ധപ്പെടൂ.'],
    },
    tamil: {
      kicker: ['ஏன் எங்களை', 'சிறப்பு வசதி'],
      headline: ['நம்பகமான சேவை'],
      body: ['எங்களைத் தேர்வு செய்ய ஒரு காரணம்.', 'மேலும் அறிய எங்களைத் தொடர்பு கொள்ளுங்கள்.'],
    },
    telugu: {
      kicker: ['మమ్మల్నే ఎందుకు', 'ప్రత్యేక సౌకర్యం'],
      headline: ['నమ్మకమైన సేవ'],
      body: ['{business} ను ఎంచుకోవడానికి మరో కారణం.', 'మరిన్ని వివరాలకు మమ్మల్ని సంప్రదించండి.'],
    },
  },
  testimonial: {
    english: {
      kicker: ['Happy customers', 'What our customers say', 'Loved by our customers'],
      headline: ['Our customers love us'],
      body: ['Thank you for trusting {business}.', 'Join our happy customers.'],
    },
    hindi: {
      kicker: ['हमारे ग्राहक कहते हैं', 'खुश ग्राहक'],
      headline: ['हमारे ग्राहकों की राय'],
      body: ['{business} पर भरोसा करने के लिए धन्यवाद।', 'हमारे खुश ग्राहकों से जुड़िए।'],
    },
    malayalam: {
      kicker: ['ഉപഭോക്താക്കൾ പറയുന്നു', 'സന്തുഷ്ട ഉപഭോക്താക്കൾ'],
      headline: ['ഉപഭോക്താക്കളുടെ അഭിപ്രായം'],
      body: ['ഞങ്ങളെ വിശ്വസിച്ചതിന് നന്ദി.', 'ഞങ്ങളോടൊപ്പം ചേരൂ.'],
    },
    tamil: {
      kicker: ['வாடிக்கையாளர் கருத்து', 'மகிழ்ச்சியான வாடிக்கையாளர்கள்'],
      headline: ['வாடிக்கையாளர்களின் கருத்து'],
      body: ['எங்கள் மீது நம்பிக்கை வைத்ததற்கு நன்றி.', 'எங்களுடன் இணையுங்கள்.'],
    },
    telugu: {
      kicker: ['మా కస్టమర్లు చెబుతున్నారు', 'సంతోషకరమైన కస్టమర్లు'],
      headline: ['కస్టమర్ల అభిప్రాయం'],
      body: ['మాపై నమ్మకం ఉంచినందుకు ధన్యవాదాలు.', 'మా సంతోషకరమైన కస్టమర్లతో చేరండి.'],
    },
  },
  photo: {
    english: {
      kicker: ['Fresh today', 'Take a look', 'Now at {business}'],
      headline: ['Come see us at {business}', 'Made with love at {business}', 'Something special is waiting'],
      body: visitBodies.english,
    },
    hindi: {
      kicker: ['आज का खास', 'एक नज़र डालें'],
      headline: ['{business} में आपका स्वागत है', 'कुछ खास आपका इंतज़ार कर रहा है'],
      body: visitBodies.hindi,
    },
    malayalam: {
      kicker: ['ഇന്നത്തെ സ്പെഷ്യൽ', 'ഒന്നു നോക്കൂ'],
      headline: ['{business} ലേക്ക് സ്വാഗതം', 'നിങ്ങൾക്കായി ഒരു പ്രത്യേക അനുഭവം'],
      body: visitBodies.malayalam,
    },
    tamil: {
      kicker: ['இன்றைய சிறப்பு', 'ஒரு பார்வை'],
      headline: ['{business} க்கு வருக', 'உங்களுக்காக ஒரு சிறப்பு காத்திருக்கிறது'],
      body: visitBodies.tamil,
    },
    telugu: {
      kicker: ['ఈరోజు ప్రత్యేకం', 'ఒకసారి చూడండి'],
      headline: ['{business} కు స్వాగతం', 'మీ కోసం ప్రత్యేకమైనది ఎదురుచూస్తోంది'],
      body: visitBodies.telugu,
    },
  },
  topic: {
    english: {
      kicker: topicKickers.english,
      headline: ['Some good news', 'Good to know', 'A note for you'],
      body: visitBodies.english,
    },
    hindi: {
      kicker: topicKickers.hindi,
      headline: ['एक खास खबर', 'आपके लिए खुशखबरी'],
      body: visitBodies.hindi,
    },
    malayalam: {
      kicker: topicKickers.malayalam,
      headline: ['ഒരു സന്തോഷവാർത്ത', 'നിങ്ങൾക്കായി ഒരു അറിയിപ്പ്'],
      body: visitBodies.malayalam,
    },
    tamil: {
      kicker: topicKickers.tamil,
      headline: ['ஒரு மகிழ்ச்சியான செய்தி', 'உங்களுக்காக ஒரு அறிவிப்பு'],
      body: visitBodies.tamil,
    },
    telugu: {
      kicker: topicKickers.telugu,
      headline: ['ఒక శుభవార్త', 'మీ కోసం ఒక ప్రకటన'],
      body: visitBodies.telugu,
    },
  },
  greeting: {
    english: {
      kicker: ['Warm wishes', 'Best wishes', 'From all of us'],
      headline: ['Happy {title}', 'Warm wishes on {title}', 'Wishing you a joyful {title}'],
      body: [
        'With best wishes from all of us at {business}.',
        'May this day bring joy to you and your family.',
      ],
    },
    hindi: {
      kicker: ['शुभकामनाएँ', 'हार्दिक बधाई'],
      headline: ['{title} की हार्दिक शुभकामनाएँ', 'आपको {title} की ढेरों बधाई'],
      body: ['{business} परिवार की ओर से शुभकामनाएँ।', 'यह दिन आपके लिए खुशियाँ लाए।'],
    },
    malayalam: {
      kicker: ['ആശംസകൾ', 'സ്നേഹാശംസകൾ'],
      headline: ['{title} ആശംസകൾ', 'എല്ലാവർക്കും {title} ആശംസകൾ'],
      body: ['{business} കുടുംബത്തിന്റെ ആശംസകൾ.', 'ഈ ദിനം സന്തോഷം നിറയ്ക്കട്ടെ.'],
    },
    tamil: {
      kicker: ['வாழ்த்துக்கள்', 'இனிய வாழ்த்துக்கள்'],
      headline: ['இனிய {title} நல்வாழ்த்துக்கள்', '{title} வாழ்த்துக்கள்'],
      body: ['{business} குடும்பத்தின் வாழ்த்துக்கள்.', 'இந்நாள் மகிழ்ச்சி தரட்டும்.'],
    },
    telugu: {
      kicker: ['శుభాకాంక్షలు', 'హృదయపూర్వక శుభాకాంక్షలు'],
      headline: ['{title} శుభాకాంక్షలు', 'అందరికీ {title} శుభాకాంక్షలు'],
      body: ['{business} కుటుంబం తరఫున శుభాకాంక్షలు.', 'ఈ రోజు మీకు ఆనందాన్ని తీసుకురావాలి.'],
    },
  },
  brand: {
    english: {
      kicker: ['Welcome', 'Since day one', 'Here for you'],
      headline: ['Your trusted {industry} in town', 'Quality you can trust', 'Made for you, every day'],
      body: visitBodies.english,
    },
    hindi: {
      kicker: ['स्वागत है', 'आपके लिए'],
      headline: ['आपका भरोसेमंद साथी', 'हर दिन, आपके लिए'],
      body: visitBodies.hindi,
    },
    malayalam: {
      kicker: ['സ്വാഗതം', 'നിങ്ങൾക്കായി'],
      headline: ['നിങ്ങളുടെ വിശ്വസ്ത പങ്കാളി', 'എന്നും നിങ്ങൾക്കൊപ്പം'],
      body: visitBodies.malayalam,
    },
    tamil: {
      kicker: ['வருக', 'உங்களுக்காக'],
      headline: ['உங்கள் நம்பகமான துணை', 'என்றும் உங்களுடன்'],
      body: visitBodies.tamil,
    },
    telugu: {
      kicker: ['స్వాగతం', 'మీ కోసం'],
      headline: ['మీ నమ్మకమైన భాగస్వామి', 'ఎల్లప్పుడూ మీతో'],
      body: visitBodies.telugu,
    },
  },
};

/** "Apply" before the contact of a hiring poster. */
export const APPLY: Record<Language, string> = {
  english: 'Apply',
  hindi: 'आवेदन करें',
  malayalam: 'അപേക്ഷിക്കുക',
  tamil: 'விண்ணப்பிக்க',
  telugu: 'దరఖాస్తు చేయండి',
};

/**
 * A finished label with no placeholder and no number, so it reads correctly on its own. `OFF`
 * below is different: it needs an amount in front, as when the remote writer turns a product's
 * offer of "20%" into the badge "20% OFF", or "20% छूट" when Hindi is the brief's first language.
 * Each language has a single string here, not a list of alternatives, so there is nothing to pick
 * by index.
 */
export const SPECIAL_OFFER: Record<Language, string> = {
  english: 'Special offer',
  hindi: 'विशेष ऑफर',
  malayalam: 'പ്രത്യേക ഓഫർ',
  tamil: 'சிறப்பு சலுகை',
  telugu: 'ప్రత్యేక ఆఫర్',
};

/** "OFF" in each language, written after the amount of an offer. */
export const OFF: Record<Language, string> = {
  english: 'OFF',
  hindi: 'छूट',
  malayalam: 'കിഴിവ്',
  tamil: 'தள்ளுபடி',
  telugu: 'తగ్గింపు',
};
