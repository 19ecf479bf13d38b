/** What a topic can announce (an offer, an opening, a sale ...), each with its headline and support templates. */
import { occasionOf } from './occasions.js';
import { saidMany, type Said, type SaidMany } from './words.js';

/**
 * The names that can stand in braces in a template. Support lines also use `{business}`, which is
 * not a slot, so `Slots` cannot carry it and it has to be filled from elsewhere.
 */
type Slot = 'when' | 'until' | 'offer' | 'name' | 'deal';
/**
 * What was found in the topic, with a missing key meaning that the topic did not give that fact.
 * The tests below check only that a slot is present, so one set to an object counts as known even
 * if its texts are empty.
 */
export type Slots = Partial<Record<Slot, Said>>;

/**
 * One kind of announcement, with the test that recognises it and the lines it can say. Tests
 * overlap, so an entry's place in `INTENTS` is part of its meaning. The `words` patterns carry the
 * `g` flag and are shared objects: `replace` is fine with them, but `test` or `exec` would keep
 * `lastIndex` from one call to the next and could miss a match at the start of the next text.
 */
export interface Intent {
  id: string;
  /**
   * Gets the topic as plain text plus the slots, since some intents follow from a slot alone and
   * others from wording alone. The pattern literals sit inside the functions and have no `g` flag,
   * so no state carries over between calls.
   */
  test: (topic: string, slots: Slots) => boolean;
  /** Templates per language, most specific first; one is used when all its slots are known. */
  headline: SaidMany;
  /**
   * Within an intent, each language has the same number of support lines. Headlines do not keep to
   * that (the health camp has three in English and two in Hindi), so a headline's index in one
   * language may not exist in another.
   */
  support: SaidMany;
  /** Words that this intent says itself (left out when judging whether the topic says more). */
  words: RegExp;
}

/**
 * Returns its argument unchanged; it is there so that the compiler checks each literal against
 * `Intent` at the entry itself.
 */
const intent = (i: Intent) => i;

/** What shop owners announce most, in the order they are recognised. */
export const INTENTS: Intent[] = [
  intent({
    id: 'buy-one-get-one',
    // A `deal` slot is enough, whatever the wording. This stands before `offer` because such
    // topics often carry its words too: "BOGO offer on shirts" passes both tests, and the more
    // exact headline should win.
    test: (t, s) => !!s.deal || /\bbogo\b/i.test(t),
    headline: saidMany(
      ['Buy {deal} free {when}', 'Buy {deal} free'],
      ['{when} {deal} फ्री', '{deal} फ्री'],
      ['{when} {deal} സൗജന്യം', '{deal} സൗജന്യം'],
      ['{when} {deal} இலவசம்', '{deal} இலவசம்'],
      ['{when} {deal} ఉచితం', '{deal} ఉచితం'],
    ),
    support: saidMany(
      ['Hurry, while stocks last.', 'Bring a friend and share the joy.'],
      ['जल्दी आइए, स्टॉक सीमित है।', 'दोस्त को साथ लाइए।'],
      ['വേഗം വരൂ, സ്റ്റോക്ക് പരിമിതം.', 'കൂട്ടുകാരനെയും കൂട്ടി വരൂ.'],
      ['விரைந்து வாருங்கள், குறைந்த அளவே உள்ளது.', 'நண்பருடன் வாருங்கள்.'],
      ['త్వరపడండి, స్టాక్ పరిమితం.', 'స్నేహితుడితో కలిసి రండి.'],
    ),
    words: /\b(buy|get|one|two|three|\d|free|bogo|offer)\b/gi,
  }),
  intent({
    id: 'offer',
    // An `offer` slot decides alone, so "20% off cakes" passes once its amount is known, although
    // "off" is not in the pattern. The word boundaries enclose only the English words, so
    // "wholesale" is not a sale. They are left off the Indian words because `\b` in JavaScript
    // knows only ASCII letters and would not find the edge of a Hindi or Tamil word. Standing
    // before `occasion`, this intent takes "Republic Day sale" and can use the day as `{name}`.
    test: (t, s) =>
      !!s.offer ||
      /\b(sale|discount|offers?|deals?)\b|सेल|छूट|ऑफर|डिस्काउंट|ഓഫർ|കിഴിവ്|സെയിൽ|தள்ளுபடி|சலுகை|ஆஃபர்|ఆఫర్|తగ్గింపు|సేల్/i.test(
        t,
      ),
    headline: saidMany(
      [
        '{name} offer: {offer} off',
        '{offer} off {when}',
        '{offer} off everything',
        '{name} offers are on',
        'Special offers are on',
      ],
      ['{name} ऑफर: {offer} छूट', '{when} {offer} की छूट', '{offer} की छूट', '{name} ऑफर शुरू', 'खास ऑफर शुरू'],
      ['{name} ഓഫർ: {offer} കിഴിവ്', '{when} {offer} കിഴിവ്', '{offer} കിഴിവ്', '{name} ഓഫറുകൾ', 'പ്രത്യേക ഓഫറുകൾ'],
      [
        '{name} சலுகை: {offer} தள்ளுபடி',
        '{when} {offer} தள்ளுபடி',
        '{offer} தள்ளுபடி',
        '{name} சிறப்புச் சலுகை',
        'சிறப்புச் சலுகைகள்',
      ],
      [
        '{name} ఆఫర్: {offer} తగ్గింపు',
        '{when} {offer} తగ్గింపు',
        '{offer} తగ్గింపు',
        '{name} ఆఫర్లు',
        'ప్రత్యేక ఆఫర్లు',
      ],
    ),
    support: saidMany(
      ['Only {when}. Don’t miss it!', 'Hurry, while stocks last.', 'Valid {when} only.'],
      ['सिर्फ़ {when}, मौका न चूकें!', 'जल्दी आइए, स्टॉक सीमित है।', '{when} ही मान्य।'],
      ['{when} മാത്രം, അവസരം പാഴാക്കരുത്!', 'വേഗം വരൂ, സ്റ്റോക്ക് പരിമിതം.', '{when} മാത്രം സാധുത.'],
      ['{when} மட்டும், தவறவிடாதீர்கள்!', 'விரைந்து வாருங்கள், குறைந்த அளவே உள்ளது.', '{when} மட்டுமே செல்லுபடியாகும்.'],
      ['{when} మాత్రమే, అవకాశం వదులుకోకండి!', 'త్వరపడండి, స్టాక్ పరిమితం.', '{when} మాత్రమే వర్తిస్తుంది.'],
    ),
    words:
      /\b(sale|discount|offers?|deals?|off|flat|upto|up|to|on|all|everything|get|festival|festive)\b|\d+\s?%|[₹₱$]\s?\d[\d,]*/gi,
  }),
  intent({
    id: 'closed',
    // "Holiday" counts only when "on" follows, so "Holiday on Monday" is a closing and "Holiday
    // packages" is not. This must come before `occasion`: "Closed on Republic Day" names an
    // occasion too, and would otherwise announce specials on a day the shop is shut.
    test: (t) => /\b(closed|shut)\b|\bholiday\s+on\b/i.test(t),
    headline: saidMany(
      ['Closed {when}', 'We are closed {when}', 'Closed for the day'],
      ['{when} अवकाश रहेगा', '{when} बंद रहेगा', 'आज अवकाश है'],
      ['{when} അവധി', '{when} തുറക്കില്ല', 'ഇന്ന് അവധി'],
      ['{when} விடுமுறை', '{when} கடை இயங்காது', 'இன்று விடுமுறை'],
      ['{when} సెలవు', '{when} మూసి ఉంటుంది', 'ఈరోజు సెలవు'],
    ),
    support: saidMany(
      ['See you soon at {business}.', 'Thank you for understanding.'],
      ['जल्द फिर मिलेंगे।', 'असुविधा के लिए क्षमा करें।'],
      ['ഉടൻ വീണ്ടും കാണാം.', 'അസൗകര്യത്തിൽ ഖേദിക്കുന്നു.'],
      ['விரைவில் மீண்டும் சந்திப்போம்.', 'சிரமத்திற்கு வருந்துகிறோம்.'],
      ['త్వరలో మళ్ళీ కలుద్దాం.', 'అసౌకర్యానికి క్షమించండి.'],
    ),
    words: /\b(closed|shut|holiday|we|are|will|be|remain|on|for|the|day)\b/gi,
  }),
  intent({
    id: 'open-until',
    // Both conditions are needed. The slot ensures that "Open {until}" can be filled, and the word
    // "open" keeps out a topic that merely has an end time, such as "Happy hour till 9 pm". It
    // comes before `open-late` so that "Open late till 11 pm" names the hour when the slot is
    // known.
    test: (t, s) => !!s.until && /\bopen\b/i.test(t),
    headline: saidMany(
      ['Open {until} {when}', 'Open {until}'],
      ['{when} {until} खुला', '{until} खुला'],
      ['{when} {until} തുറന്നിരിക്കും', '{until} തുറന്നിരിക്കും'],
      ['{when} {until} திறந்திருக்கும்', '{until} திறந்திருக்கும்'],
      ['{when} {until} తెరిచి ఉంటుంది', '{until} తెరిచి ఉంటుంది'],
    ),
    support: saidMany(
      ['Drop in any time, we are here for you.', 'Come by after work.', 'Come by after work.'],
      ['जब चाहें आइए, हम आपके लिए हाज़िर हैं।', 'काम के बाद आराम से आइए।', 'काम के बाद आराम से आइए।'],
      ['എപ്പോൾ വേണമെങ്കിലും വരൂ, ഞങ്ങൾ ഇവിടെയുണ്ട്.', 'ജോലി കഴിഞ്ഞ് വരൂ.', 'ജോലി കഴിഞ്ഞ് വരൂ.'],
      ['எப்போதும் வாருங்கள்.', 'வேலை முடிந்ததும் வாருங்கள்.', 'வேலை முடிந்ததும் வாருங்கள்.'],
      ['ఎప్పుడైనా రండి, మేం మీ కోసం ఉన్నాం.', 'పని అయ్యాక రండి.', 'పని అయ్యాక రండి.'],
    ),
    words: /\b(open|late|till|until|upto|up|to|midnight|am|pm|\d{1,2})\b/gi,
  }),
  intent({
    id: 'open-24',
    // The number needs a unit after it, so "24x7", "24/7" and "24 hrs" pass while "24 March" does
    // not; the leading boundary also rejects "124 hours". "Round the clock" and "all night" pass
    // without a number. The lines here use no slots, so they can be filled for any topic that
    // passes.
    test: (t) => /\b24\s*(x\s*7|\/\s*7|hours|hrs|h)\b|round the clock|all night/i.test(t),
    headline: saidMany(
      ['Open 24 hours'],
      ['24 घंटे खुला'],
      ['24 മണിക്കൂറും തുറന്നിരിക്കും'],
      ['24 மணி நேரமும் திறந்திருக்கும்'],
      ['24 గంటలూ తెరిచి ఉంటుంది'],
    ),
    support: saidMany(
      ['Drop in any time, we are here for you.'],
      ['जब चाहें आइए, हम आपके लिए हाज़िर हैं।'],
      ['എപ്പോൾ വേണമെങ്കിലും വരൂ, ഞങ്ങൾ ഇവിടെയുണ്ട്.'],
      ['எப்போதும் வாருங்கள்.'],
      ['ఎప్పుడైనా రండి, మేం మీ కోసం ఉన్నాం.'],
    ),
    words: /\b(open|24|x|7|hours|hrs|h|round|the|clock|all|night)\b/gi,
  }),
  intent({
    id: 'open-late',
    // Takes the two words in either order, as in "Open late" or "Late tonight, still open", but on
    // one line, since `.` does not cross a line break. Whole words are required, so "latest" does
    // not count as "late".
    test: (t) => /\bopen\b.*\blate\b|\blate\b.*\bopen\b/i.test(t),
    headline: saidMany(
      ['Open late {when}', 'Open late'],
      ['{when} देर रात तक खुला', 'देर रात तक खुला'],
      ['{when} രാത്രി വൈകിയും തുറന്നിരിക്കും', 'രാത്രി വൈകിയും തുറന്നിരിക്കും'],
      ['{when} இரவு வெகுநேரம் வரை திறந்திருக்கும்', 'இரவு வெகுநேரம் வரை திறந்திருக்கும்'],
      ['{when} రాత్రి ఆలస్యం వరకు తెరిచి ఉంటుంది', 'రాత్రి ఆలస్యం వరకు తెరిచి ఉంటుంది'],
    ),
    support: saidMany(
      ['Drop in after dinner, we are here for you.', 'No rush, we are open late.'],
      ['रात के खाने के बाद भी आइए, हम हाज़िर हैं।', 'जल्दी नहीं, हम देर तक खुले हैं।'],
      ['അത്താഴം കഴിഞ്ഞും വരൂ, ഞങ്ങൾ ഇവിടെയുണ്ട്.', 'തിരക്കില്ല, വൈകിയും തുറന്നിരിക്കും.'],
      ['இரவிலும் வாருங்கள்.', 'அவசரமில்லை, இரவிலும் திறந்திருக்கும்.'],
      ['రాత్రి భోజనం తర్వాత కూడా రండి, మేం ఉన్నాం.', 'తొందర లేదు, ఆలస్యం వరకు ఉంటాం.'],
    ),
    words: /\b(open|late|night)\b/gi,
  }),
  intent({
    id: 'opening',
    // The lookbehind leaves "orders now open" and "admissions now open" to the intents for them,
    // which stand further down and would never be reached if this one matched. In "Cake orders now
    // open" the text before "now" is "orders ", so the match is refused here and `orders` takes
    // it; "We are now open" has no such word and is an opening. "New branch" and the like must
    // also be caught here, before the broad `new` intent.
    test: (t) =>
      /grand\s+opening|(?<!\b(orders?|bookings?|admissions?|registrations?|reservations?)\s+)now\s+open|opening\s+soon|new\s+(branch|outlet|store|shop|showroom)|inaugurat/i.test(
        t,
      ),
    headline: saidMany(
      ['Grand opening {when}', 'Grand opening'],
      ['{when} भव्य उद्घाटन', 'भव्य उद्घाटन'],
      ['{when} ഉദ്ഘാടനം', 'ഉദ്ഘാടനം'],
      ['{when} பிரமாண்ட திறப்பு விழா', 'பிரமாண்ட திறப்பு விழா'],
      ['{when} గ్రాండ్ ఓపెనింగ్', 'గ్రాండ్ ఓపెనింగ్'],
    ),
    support: saidMany(
      ['Come celebrate with us at {business}.', 'Be our guest on day one.'],
      ['हमारे साथ जश्न मनाने ज़रूर आइए।', 'पहले दिन हमारे मेहमान बनिए।'],
      ['ഞങ്ങളോടൊപ്പം ആഘോഷിക്കാൻ വരൂ.', 'ആദ്യ ദിനം ഞങ്ങളുടെ അതിഥിയാകൂ.'],
      ['எங்களுடன் கொண்டாட வாருங்கள்.', 'முதல் நாளே வருகை தாருங்கள்.'],
      ['మాతో కలిసి వేడుక చేసుకోవడానికి రండి.', 'మొదటి రోజు మా అతిథిగా రండి.'],
    ),
    words:
      /\b(grand|opening|now|open|soon|new|branch|outlet|store|shop|showroom|inauguration|inaugurating)\b/gi,
  }),
  intent({
    id: 'health-camp',
    // Two separate searches, so the words may come in either order: "Eye camp" and "Camp for blood
    // tests" both pass. "Camp" must be a whole word, which rules out "campaign" and "campus", and
    // the health word rules out a summer camp.
    test: (t) => /\bcamp\b/i.test(t) && /health|medical|check-?up|eye|dental|blood|sugar|bp\b/i.test(t),
    headline: saidMany(
      ['Free health check-up camp {when}', 'Free check-up camp {when}', 'Free health check-up camp'],
      ['{when} निःशुल्क स्वास्थ्य जाँच शिविर', 'निःशुल्क स्वास्थ्य जाँच शिविर'],
      ['{when} സൗജന്യ ആരോഗ്യ പരിശോധനാ ക്യാമ്പ്', 'സൗജന്യ ആരോഗ്യ പരിശോധനാ ക്യാമ്പ്'],
      ['{when} இலவச மருத்துவ முகாம்', 'இலவச மருத்துவ முகாம்'],
      ['{when} ఉచిత వైద్య శిబిరం', 'ఉచిత వైద్య శిబిరం'],
    ),
    support: saidMany(
      ['Bring your family. Everyone is welcome.', 'Free tests by our doctors.'],
      ['परिवार के साथ आइए, सभी का स्वागत है।', 'हमारे डॉक्टरों द्वारा मुफ़्त जाँच।'],
      ['കുടുംബത്തോടൊപ്പം വരൂ, എല്ലാവർക്കും സ്വാഗതം.', 'ഡോക്ടർമാരുടെ സൗജന്യ പരിശോധന.'],
      ['குடும்பத்துடன் வாருங்கள், அனைவரும் வருக.', 'மருத்துவர்களின் இலவச பரிசோதனை.'],
      ['కుటుంబంతో రండి, అందరికీ స్వాగతం.', 'మా వైద్యులచే ఉచిత పరీక్షలు.'],
    ),
    words:
      /\b(free|health|medical|check|up|checkup|check-up|camp|eye|dental|blood|sugar|bp|at|our|clinic)\b/gi,
  }),
  intent({
    id: 'admissions',
    // Most of these are word beginnings without boundaries, so "admission" also finds "admissions"
    // and "batch start" finds "batch starts". It stands before `new`, which would otherwise take
    // "New batch from Monday". Without a date the headline falls back to "Admissions open".
    test: (t) => /admission|enrol|enroll|new\s+batch|batch\s+start|classes\s+start|registration/i.test(t),
    headline: saidMany(
      ['New batch starts {when}', 'Admissions open'],
      ['{when} नया बैच शुरू', 'प्रवेश जारी है'],
      ['{when} പുതിയ ബാച്ച് ആരംഭിക്കുന്നു', 'പ്രവേശനം ആരംഭിച്ചു'],
      ['{when} புதிய பேட்ச் தொடங்குகிறது', 'சேர்க்கை நடைபெறுகிறது'],
      ['{when} కొత్త బ్యాచ్ ప్రారంభం', 'అడ్మిషన్లు ప్రారంభం'],
    ),
    support: saidMany(
      ['Limited seats. Enrol today.', 'Learn from the best teachers.'],
      ['सीटें सीमित हैं, आज ही दाखिला लें।', 'बेहतरीन शिक्षकों से सीखें।'],
      ['സീറ്റുകൾ പരിമിതം, ഇന്നുതന്നെ ചേരൂ.', 'മികച്ച അധ്യാപകരിൽ നിന്ന് പഠിക്കൂ.'],
      ['இடங்கள் குறைவு, இன்றே சேருங்கள்.', 'சிறந்த ஆசிரியர்களிடம் கற்கலாம்.'],
      ['సీట్లు పరిమితం, ఈరోజే చేరండి.', 'ఉత్తమ ఉపాధ్యాయుల నుంచి నేర్చుకోండి.'],
    ),
    words: /\b(admissions?|open|enrol|enroll|enrolment|new|batch|starts?|classes|registration|from)\b/gi,
  }),
  intent({
    id: 'orders',
    // Two shapes pass: an order word with "open" later in the same sentence, and a direct call
    // such as "Book now". `[^.]*` stops at a full stop, so "Orders by phone. We are open Sunday"
    // is not an announcement of orders. It precedes `occasion` so that "Valentine cake orders now
    // open" speaks of the orders and keeps the day for `{name}`.
    test: (t) =>
      /\b(orders?|bookings?|pre-?orders?|reservations?)\b[^.]*\bopen\b|\b(order|book|reserve)\s+(now|yours|today)\b/i.test(
        t,
      ),
    headline: saidMany(
      ['{name} orders now open', 'Orders now open', 'Book yours {when}', 'Book yours now'],
      ['{name} के ऑर्डर शुरू', 'ऑर्डर शुरू हो गए हैं', '{when} अपना ऑर्डर बुक करें', 'अभी ऑर्डर बुक करें'],
      ['{name} ഓർഡറുകൾ സ്വീകരിക്കുന്നു', 'ഓർഡറുകൾ സ്വീകരിക്കുന്നു', '{when} ബുക്ക് ചെയ്യൂ', 'ഇപ്പോൾ ബുക്ക് ചെയ്യൂ'],
      ['{name} ஆர்டர்கள் தொடக்கம்', 'ஆர்டர்கள் தொடக்கம்', '{when} முன்பதிவு செய்யுங்கள்', 'இப்போதே முன்பதிவு செய்யுங்கள்'],
      ['{name} ఆర్డర్లు ప్రారంభం', 'ఆర్డర్లు ప్రారంభం', '{when} బుక్ చేసుకోండి', 'ఇప్పుడే బుక్ చేసుకోండి'],
    ),
    support: saidMany(
      ['Book early, we make each one fresh.', 'Call us to place your order.'],
      ['जल्दी बुक करें, हर ऑर्डर ताज़ा बनता है।', 'ऑर्डर के लिए हमें कॉल करें।'],
      ['നേരത്തേ ബുക്ക് ചെയ്യൂ.', 'ഓർഡറിനായി ഞങ്ങളെ വിളിക്കൂ.'],
      ['முன்கூட்டியே முன்பதிவு செய்யுங்கள்.', 'ஆர்டருக்கு எங்களை அழையுங்கள்.'],
      ['ముందే బుక్ చేసుకోండి.', 'ఆర్డర్ కోసం మాకు కాల్ చేయండి.'],
    ),
    words: /\b(orders?|bookings?|pre-?orders?|reservations?|now|open|book|reserve|yours|today)\b/gi,
  }),
  intent({
    id: 'occasion',
    // Matches a day's name in whichever language the topic uses. It comes after the sales,
    // closings and orders, so a day decides the poster only when the topic announces none of
    // those. The test does not look at `name`, yet each headline here needs it, so the slot has to
    // be set for the same topic.
    test: (t) => !!occasionOf(t),
    headline: saidMany(
      ['{name} specials are here', '{name} specials'],
      ['{name} स्पेशल', '{name} के लिए खास'],
      ['{name} സ്പെഷ്യൽ'],
      ['{name} ஸ்பெஷல்'],
      ['{name} స్పెషల్'],
    ),
    support: saidMany(
      ['Celebrate {name} with {business}.', 'Make this {name} special.'],
      ['{name} की खुशियाँ हमारे साथ मनाइए।', 'इस {name} को खास बनाइए।'],
      ['{name} ഞങ്ങളോടൊപ്പം ആഘോഷിക്കൂ.', 'ഈ {name} സ്പെഷ്യലാക്കൂ.'],
      ['{name} எங்களுடன் கொண்டாடுங்கள்.', 'இந்த {name} சிறப்பாகட்டும்.'],
      ['{name} మాతో కలిసి జరుపుకోండి.', 'ఈ {name} ప్రత్యేకంగా జరుపుకోండి.'],
    ),
    words: /\b(special|specials|for|celebrate|celebration)\b/gi,
  }),
  intent({
    id: 'delivery',
    // The bare stem covers "delivery", "delivered" and "delivering". From here to the end of the
    // list the templates have no slots, so these intents can speak even when nothing else was read
    // from the topic.
    test: (t) => /deliver/i.test(t),
    headline: saidMany(
      ['Free home delivery', 'Home delivery now available'],
      ['फ्री होम डिलीवरी', 'होम डिलीवरी उपलब्ध'],
      ['സൗജന്യ ഹോം ഡെലിവറി', 'ഹോം ഡെലിവറി ലഭ്യം'],
      ['இலவச வீட்டு டெலிவரி', 'வீட்டு டெலிவரி கிடைக்கும்'],
      ['ఉచిత హోమ్ డెలివరీ', 'హోమ్ డెలివరీ అందుబాటులో'],
    ),
    support: saidMany(
      ['Order from home, we bring it to your door.', 'Call us and we will bring it over.'],
      ['घर बैठे ऑर्डर करें, हम दरवाज़े तक पहुँचाएँगे।', 'कॉल कीजिए, हम घर पहुँचाएँगे।'],
      ['വീട്ടിലിരുന്ന് ഓർഡർ ചെയ്യൂ, ഞങ്ങൾ എത്തിക്കും.', 'വിളിക്കൂ, ഞങ്ങൾ വീട്ടിലെത്തിക്കാം.'],
      ['வீட்டிலிருந்தே ஆர்டர் செய்யுங்கள்.', 'அழையுங்கள், வீட்டுக்கே வருவோம்.'],
      ['ఇంటి నుంచే ఆర్డర్ చేయండి, మేం తెచ్చిస్తాం.', 'కాల్ చేయండి, ఇంటికే తెస్తాం.'],
    ),
    words: /\b(free|home|delivery|deliver|delivered|now|available|we|to|your|door)\b/gi,
  }),
  intent({
    id: 'new',
    // Broad on purpose of order: by now "new branch" has gone to `opening` and "new batch" to
    // `admissions`. "Fresh stock" is listed here so that it is told as an arrival before `fresh`
    // can turn it into "Fresh every morning". Whole-word "new" leaves out "news" and "renew".
    test: (t) => /\bnew\b|launch|arriv|introduc|just in|fresh stock|latest/i.test(t),
    headline: saidMany(
      ['New arrivals are here', 'Something new is here'],
      ['नया स्टॉक आ गया है', 'कुछ नया आया है'],
      ['പുതിയ സ്റ്റോക്ക് എത്തി', 'പുതിയത് എത്തി'],
      ['புதிய வரவுகள் வந்துவிட்டன', 'புதியது வந்துவிட்டது'],
      ['కొత్త స్టాక్ వచ్చేసింది', 'కొత్తవి వచ్చేశాయి'],
    ),
    support: saidMany(
      ['Come in and see what’s new.', 'Fresh picks, just in.'],
      ['आइए और देखिए क्या नया है।', 'ताज़ा माल, अभी-अभी आया।'],
      ['വന്ന് പുതിയത് കാണൂ.', 'പുതിയ ശേഖരം, ഇപ്പോൾ എത്തി.'],
      ['வந்து புதியதைப் பாருங்கள்.', 'புதிய தேர்வுகள், இப்போது வந்தவை.'],
      ['వచ్చి కొత్తవి చూడండి.', 'కొత్త సరుకు, ఇప్పుడే వచ్చింది.'],
    ),
    words:
      /\b(new|launch|launched|launching|arrival|arrivals|arrived|introducing|just|in|fresh|stock|latest|now|here)\b/gi,
  }),
  intent({
    id: 'fresh',
    // Only the front of "fresh" is bounded, so "freshly" passes and "refreshments" does not. No
    // entry accepts every topic, so a search of the list can end without an intent.
    test: (t) => /\bfresh|homemade|home-made|\bpure\b|made\s+(daily|every|fresh)/i.test(t),
    headline: saidMany(
      ['Fresh every morning', 'Freshly made for you'],
      ['हर सुबह ताज़ा', 'ताज़ा बना, आपके लिए'],
      ['എന്നും രാവിലെ പുതുമയോടെ', 'നിങ്ങൾക്കായി പുതുതായി'],
      ['தினமும் காலையில் புதியதாக', 'உங்களுக்காகப் புதிதாக'],
      ['ప్రతి ఉదయం తాజాగా', 'మీ కోసం తాజాగా'],
    ),
    support: saidMany(
      ['Made with care, just for you.', 'Taste the difference today.'],
      ['प्यार से बनाया, सिर्फ़ आपके लिए।', 'आज ही स्वाद चखिए।'],
      ['നിങ്ങൾക്കായി സ്നേഹത്തോടെ.', 'ഇന്നുതന്നെ രുചിച്ചുനോക്കൂ.'],
      ['அன்புடன் உங்களுக்காகச் செய்தது.', 'இன்றே சுவைத்துப் பாருங்கள்.'],
      ['ప్రేమతో మీ కోసం తయారు చేసినవి.', 'ఈరోజే రుచి చూడండి.'],
    ),
    words: /\b(fresh|freshly|homemade|home-made|pure|made|daily|every|morning|day|for|you|your)\b/gi,
  }),
];
