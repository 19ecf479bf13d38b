/*
 * Recognises the day a text speaks of and supplies the greeting, label and wishes for it in a
 * chosen language. `occasionOf` picks an entry from an ordered table, and the caller passes that
 * entry to `greetingsOf`, `kickersOf` and `wishesOf`. Each of these looks at the entry's own texts
 * and fills gaps from general ones, which depend on the day's name or its family. When no entry
 * fits, `WARM_WISHES` and `festiveWishes` serve instead. Some texts leave here with {business}
 * still in them, and the English of `WARM_WISHES` with {name}, so the caller has to fill those in.
 */
import type { Language } from '../types.js';
import { said, saidMany, type Said, type SaidMany } from './words.js';

/**
 * What kind of day an occasion is, which sets the tone of its label and wishes: a festival, a national day, an
 * everyday greeting (good morning), or a day for the people we love.
 */
export type OccasionFamily = 'festival' | 'national' | 'daily' | 'personal';

/**
 * Only the id, the pattern, the family and the name are required, and they are enough for a
 * complete poster text: Navratri has nothing else and still gets greetings, labels and wishes from
 * the general lists. The other fields are partial in two ways, since a field may be absent
 * altogether or may lack single languages. Both cases lead to the same fallback, chosen language
 * by language, so an entry can have its own words in English and general ones in Tamil.
 */
export interface Occasion {
  /**
   * The lookup does not use this: `occasionOf` goes by `match` and returns the whole entry, and
   * the functions that supply texts read the entry's other fields. It should still stay unique in
   * the table, so that an entry can be told apart by it.
   */
  id: string;
  /** The day's names as they are typed or stored, in any of our languages. */
  match: RegExp;
  /**
   * Chooses the fallback row in `KICKERS` and `BODIES`. Both are records over every family, so a
   * new family does not compile until it has labels and wishes of its own. The national family
   * also makes `kickersOf` look at the country. Greetings do not depend on the family: their
   * fallback is built from `name` alone, so a festival and a personal day share the same patterns.
   */
  family: OccasionFamily;
  /** The day's own name in each language, for the general wishes of its family. */
  name: Said;
  /** Its own greetings, best first, where a language has a set way of saying it. */
  greetings?: Partial<SaidMany>;
  /** Its own label over the greeting. */
  kicker?: Partial<SaidMany>;
  /** Its own wishes under the greeting. */
  body?: Partial<SaidMany>;
}

/**
 * Hands back the same object and does no work at run time; its parameter type has the compiler
 * check each entry where it is written. A misspelt optional field is therefore an error there,
 * instead of a day that quietly shows the general texts. It has to stand above `OCCASIONS`,
 * because the table calls it while the module loads and a const cannot be used before its own line
 * has run.
 */
const o = (occasion: Occasion): Occasion => occasion;

/**
 * The occasions we write for, most specific first (Chinese New Year before New Year, Bhai Dooj before Diwali).
 * Greetings are each language's own way of wishing the day, not a translation of the English.
 */
export const OCCASIONS: Occasion[] = [
  o({
    id: 'good-morning',
    match: /good\s*morning|सुप्रभात|शुभ प्रभात|സുപ്രഭാതം|காலை வணக்கம்|శుభోదయం/i,
    family: 'daily',
    name: said('Good Morning', 'सुप्रभात', 'സുപ്രഭാതം', 'காலை வணக்கம்', 'శుభోదయం'),
    greetings: saidMany(['Good Morning'], ['सुप्रभात'], ['സുപ്രഭാതം'], ['காலை வணக்கம்'], ['శుభోదయం']),
    kicker: saidMany(
      ['Have a lovely day', 'Rise and shine'],
      ['आपका दिन शुभ हो', 'नई सुबह'],
      ['ശുഭദിനം', 'പുതിയ പ്രഭാതം'],
      ['இனிய நாள்', 'புதிய காலை'],
      ['శుభదినం', 'కొత్త ఉదయం'],
    ),
    body: saidMany(
      ['Start your day with a smile.', 'Wishing you a bright and happy day.'],
      ['मुस्कान के साथ दिन की शुरुआत करें।', 'आपका दिन खुशियों से भरा हो।'],
      ['പുഞ്ചിരിയോടെ ദിവസം തുടങ്ങൂ.', 'നിങ്ങളുടെ ദിവസം സന്തോഷം നിറഞ്ഞതാകട്ടെ.'],
      ['புன்னகையுடன் நாளைத் தொடங்குங்கள்.', 'உங்கள் நாள் மகிழ்ச்சியாக அமையட்டும்.'],
      ['చిరునవ్వుతో రోజును ప్రారంభించండి.', 'మీ రోజు ఆనందంగా సాగాలి.'],
    ),
  }),
  o({
    id: 'good-night',
    match: /good\s*night|शुभ रात्रि|ശുഭരാത്രി|இனிய இரவு|శుభ రాత్రి/i,
    family: 'daily',
    name: said('Good Night', 'शुभ रात्रि', 'ശുഭരാത്രി', 'இனிய இரவு', 'శుభ రాత్రి'),
    greetings: saidMany(['Good Night'], ['शुभ रात्रि'], ['ശുഭരാത്രി'], ['இனிய இரவு'], ['శుభ రాత్రి']),
    kicker: saidMany(['Sweet dreams'], ['मीठे सपने'], ['മധുര സ്വപ്നങ്ങൾ'], ['இனிய கனவுகள்'], ['మధుర స్వప్నాలు']),
    body: saidMany(
      ['Rest well, a new day awaits.'],
      ['आराम से सोइए, कल नई सुबह है।'],
      ['സുഖമായി ഉറങ്ങൂ, നാളെ പുതിയ ദിനം.'],
      ['நிம்மதியாக உறங்குங்கள், நாளை புதிய நாள்.'],
      ['హాయిగా నిద్రపోండి, రేపు కొత్త రోజు.'],
    ),
  }),
  o({
    id: 'bhai-dooj',
    match: /bhai\s*dooj|bhaiya\s*dooj|bhau\s*beej|भाई दूज|भैया दूज/i,
    family: 'festival',
    name: said('Bhai Dooj', 'भाई दूज', 'ഭായ് ദൂജ്', 'பாய் தூஜ்', 'భాయ్ దూజ్'),
    greetings: { english: ['Happy Bhai Dooj'], hindi: ['भाई दूज की हार्दिक शुभकामनाएँ'] },
  }),
  o({
    id: 'diwali',
    match: /diwali|deepavali|divali|दिवाली|दीपावली|ദീപാവലി|தீபாவளி|దీపావళి/i,
    family: 'festival',
    name: said('Diwali', 'दीपावली', 'ദീപാവലി', 'தீபாவளி', 'దీపావళి'),
    greetings: saidMany(
      ['Happy Diwali', 'Wishing you a sparkling Diwali', 'Happy Deepavali'],
      ['दीपावली की हार्दिक शुभकामनाएँ', 'शुभ दीपावली'],
      ['ദീപാവലി ആശംസകൾ', 'എല്ലാവർക്കും ദീപാവലി ആശംസകൾ'],
      ['இனிய தீபாவளி நல்வாழ்த்துக்கள்', 'தீபாவளி வாழ்த்துக்கள்'],
      ['దీపావళి శుభాకాంక్షలు', 'అందరికీ దీపావళి శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['Festival of lights', 'Shubh Deepavali'],
      ['शुभ दीपावली', 'रोशनी का पर्व'],
      ['ദീപങ്ങളുടെ ഉത്സവം'],
      ['ஒளியின் திருநாள்'],
      ['వెలుగుల పండుగ'],
    ),
    body: saidMany(
      ['May the festival of lights fill your home with joy.', 'Light and joy to your family.'],
      ['रोशनी का यह पर्व आपके घर खुशियों से भर दे।', 'आपके घर सुख, समृद्धि और मिठास आए।'],
      ['ദീപങ്ങൾ വീട്ടിൽ സന്തോഷം നിറയ്ക്കട്ടെ.'],
      ['ஒளி உங்கள் இல்லத்தை நிறைக்கட்டும்.'],
      ['వెలుగుల పండుగ మీ ఇంట ఆనందాన్ని నింపాలి.'],
    ),
  }),
  o({
    id: 'holi',
    match: /\bholi\b|होली|ഹോളി|ஹோலி|హోలీ/i,
    family: 'festival',
    name: said('Holi', 'होली', 'ഹോളി', 'ஹோலி', 'హోలీ'),
    greetings: saidMany(
      ['Happy Holi', 'Wishing you a colourful Holi'],
      ['होली की हार्दिक शुभकामनाएँ', 'रंगों भरी होली मुबारक'],
      ['ഹോളി ആശംസകൾ'],
      ['இனிய ஹோலி நல்வாழ்த்துக்கள்'],
      ['హోలీ శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['Festival of colours'],
      ['रंगों का त्योहार'],
      ['നിറങ്ങളുടെ ഉത്സവം'],
      ['வண்ணங்களின் திருவிழா'],
      ['రంగుల పండుగ'],
    ),
    body: saidMany(
      ['May your life be as colourful as Holi.'],
      ['आपका जीवन होली के रंगों की तरह खुशियों से भरा रहे।'],
      ['ജീവിതം നിറങ്ങളാൽ നിറയട്ടെ.'],
      ['வாழ்க்கை வண்ணமயமாகட்டும்.'],
      ['మీ జీవితం హోలీ రంగుల్లా ఆనందమయం కావాలి.'],
    ),
  }),
  o({
    id: 'eid-al-adha',
    match: /eid\s*al[- ]?adha|eid\s*ul[- ]?adha|bakri?\s*eid|bakrid|बकरीद|ईद.?उल.?अ|ബലിപെരുന്നാൾ|பக்ரீத்|బక్రీద్/i,
    family: 'festival',
    name: said('Eid al-Adha', 'ईद उल-अज़हा', 'ബലിപെരുന്നാൾ', 'பக்ரீத்', 'బక్రీద్'),
    greetings: saidMany(
      ['Eid al-Adha Mubarak', 'Bakrid Mubarak'],
      ['ईद उल-अज़हा मुबारक', 'बकरीद मुबारक'],
      ['ബലിപെരുന്നാൾ ആശംസകൾ'],
      ['இனிய பக்ரீத் நல்வாழ்த்துக்கள்'],
      ['బక్రీద్ శుభాకాంక్షలు'],
    ),
    kicker: saidMany(['Bakrid Mubarak'], ['बकरीद मुबारक'], ['ബലിപെരുന്നാൾ'], ['பக்ரீத் முபாரக்'], ['బక్రీద్ ముబారక్']),
  }),
  o({
    id: 'eid',
    match: /\beid\b|ramadan|ramzan|ईद|रमज़ान|ഈദ്|പെരുന്നാൾ|ஈத்|ரம்ஜான்|ரமலான்|ఈద్|రంజాన్/i,
    family: 'festival',
    name: said('Eid', 'ईद', 'ചെറിയ പെരുന്നാൾ', 'ரம்ஜான்', 'రంజాన్'),
    greetings: saidMany(
      ['Eid Mubarak', 'Warm wishes on Eid'],
      ['ईद मुबारक', 'ईद की हार्दिक शुभकामनाएँ'],
      ['ചെറിയ പെരുന്നാൾ ആശംസകൾ', 'ഈദ് മുബാറക്'],
      ['இனிய ரம்ஜான் நல்வாழ்த்துக்கள்', 'ஈத் முபாரக்'],
      ['రంజాన్ శుభాకాంక్షలు', 'ఈద్ ముబారక్'],
    ),
    kicker: saidMany(['Eid Mubarak'], ['ईद मुबारक'], ['ഈദ് മുബാറക്'], ['ஈத் முபாரக்'], ['ఈద్ ముబారక్']),
    body: saidMany(
      ['Peace and blessings to your home.'],
      ['यह ईद आपके घर अमन, खुशी और बरकत लाए।'],
      ['സമാധാനവും സന്തോഷവും നിറയട്ടെ.'],
      ['அமைதியும் மகிழ்ச்சியும் நிறையட்டும்.'],
      ['ఈ పండుగ మీ ఇంట శాంతి, ఆనందం నింపాలి.'],
    ),
  }),
  o({
    id: 'raksha-bandhan',
    match: /raksha\s*bandhan|rakhi|रक्षा\s*बंधन|रक्षाबंधन|राखी|രക്ഷാബന്ധൻ|ரக்ஷா பந்தன்|రక్షా బంధన్|రాఖీ/i,
    family: 'festival',
    name: said('Raksha Bandhan', 'रक्षाबंधन', 'രക്ഷാബന്ധൻ', 'ரக்ஷா பந்தன்', 'రక్షా బంధన్'),
    greetings: saidMany(
      ['Happy Raksha Bandhan', 'Happy Rakhi'],
      ['रक्षाबंधन की हार्दिक शुभकामनाएँ', 'राखी की ढेरों बधाई'],
      ['രക്ഷാബന്ധൻ ആശംസകൾ'],
      ['இனிய ரக்ஷா பந்தன் நல்வாழ்த்துக்கள்'],
      ['రాఖీ పండుగ శుభాకాంక్షలు', 'రక్షా బంధన్ శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['A bond of love'],
      ['भाई-बहन का प्यार'],
      ['സ്നേഹബന്ധത്തിന്റെ ഉത്സവം'],
      ['அன்பின் பந்தம்'],
      ['అన్నాచెల్లెళ్ల అనుబంధం'],
    ),
    body: saidMany(
      ['Celebrating the bond of siblings.'],
      ['भाई-बहन के अटूट प्रेम का पर्व मुबारक हो।'],
      ['സഹോദരസ്നേഹത്തിന്റെ ഈ ദിനം മനോഹരമാകട്ടെ.'],
      ['சகோதர பாசத்தின் இந்நாள் இனிதாகட்டும்.'],
      ['అన్నాచెల్లెళ్ల ప్రేమకు ప్రతీక ఈ పండుగ.'],
    ),
  }),
  o({
    id: 'onam',
    match: /\bonam\b|ओणम|ഓണം|ഓണാശംസ|ஓணம்|ఓనం/i,
    family: 'festival',
    name: said('Onam', 'ओणम', 'ഓണം', 'ஓணம்', 'ఓనం'),
    greetings: saidMany(
      ['Happy Onam', 'Wishing you a joyful Onam'],
      ['ओणम की हार्दिक शुभकामनाएँ'],
      ['ഓണാശംസകൾ', 'എല്ലാവർക്കും ഓണാശംസകൾ'],
      ['இனிய ஓணம் நல்வாழ்த்துக்கள்'],
      ['ఓనం శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['Harvest festival'],
      ['फसल का त्योहार'],
      ['പൊന്നോണം'],
      ['அறுவடைத் திருநாள்'],
      ['పంటల పండుగ'],
    ),
    body: saidMany(
      ['Prosperity and joy to your home.'],
      ['यह ओणम आपके घर समृद्धि और खुशियाँ लाए।'],
      ['ഐശ്വര്യവും സന്തോഷവും നിറയട്ടെ.'],
      ['வளமும் மகிழ்ச்சியும் பெருகட்டும்.'],
      ['ఈ ఓనం మీ ఇంట సిరిసంపదలు, ఆనందం నింపాలి.'],
    ),
  }),
  o({
    id: 'pongal',
    match: /pongal|पोंगल|പൊങ്കൽ|பொங்கல்|పొంగల్/i,
    family: 'festival',
    name: said('Pongal', 'पोंगल', 'പൊങ്കൽ', 'பொங்கல்', 'పొంగల్'),
    greetings: saidMany(
      ['Happy Pongal'],
      ['पोंगल की हार्दिक शुभकामनाएँ'],
      ['പൊങ്കൽ ആശംസകൾ'],
      ['இனிய பொங்கல் நல்வாழ்த்துக்கள்', 'பொங்கலோ பொங்கல்'],
      ['పొంగల్ శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['Harvest festival'],
      ['फसल का त्योहार'],
      ['വിളവെടുപ്പ് ഉത്സവം'],
      ['தைத் திருநாள்'],
      ['పంటల పండుగ'],
    ),
    body: saidMany(
      ['May the harvest bring joy and plenty to your home.'],
      ['नई फसल आपके घर सुख और समृद्धि लाए।'],
      ['ഈ വിളവെടുപ്പ് ഐശ്വര്യം നൽകട്ടെ.'],
      ['தை பிறந்தால் வழி பிறக்கும்.'],
      ['కొత్త పంట మీ ఇంట సిరిసంపదలు నింపాలి.'],
    ),
  }),
  o({
    id: 'sankranti',
    match: /sankranti|sankranthi|lohri|uttarayan|मकर\s*संक्रांति|संक्रांति|ലോഹ്രി|മകരസംക്രാന്തി|சங்கராந்தி|సంక్రాంతి/i,
    family: 'festival',
    name: said('Makar Sankranti', 'मकर संक्रांति', 'മകരസംക്രാന്തി', 'மகர சங்கராந்தி', 'మకర సంక్రాంతి'),
    greetings: { english: ['Happy Makar Sankranti'], telugu: ['సంక్రాంతి శుభాకాంక్షలు'] },
    kicker: saidMany(
      ['Kites and sunshine'],
      ['पतंगों का पर्व'],
      ['വിളവെടുപ്പ് ഉത്സവം'],
      ['அறுவடைத் திருநாள்'],
      ['పంటల పండుగ'],
    ),
  }),
  o({
    id: 'navratri',
    match: /navratri|navaratri|durga\s*puja|नवरात्रि|नवरात्र|നവരാത്രി|நவராத்திரி|నవరాత్రి/i,
    family: 'festival',
    name: said('Navratri', 'नवरात्रि', 'നവരാത്രി', 'நவராத்திரி', 'నవరాత్రి'),
  }),
  o({
    id: 'dussehra',
    match:
      /dussehra|dasara|dashain|vijaya\s*dashami|vijayadashami|दशहरा|विजयादशमी|വിജയദശമി|விஜயதசமி|దసరా|విజయదశమి/i,
    family: 'festival',
    name: said('Dussehra', 'दशहरा', 'വിജയദശമി', 'விஜயதசமி', 'దసరా'),
    greetings: { english: ['Happy Dussehra'], telugu: ['దసరా శుభాకాంక్షలు', 'విజయదశమి శుభాకాంక్షలు'] },
  }),
  o({
    id: 'ganesh-chaturthi',
    match: /ganesh|ganapati|vinayaka|vinayagar|गणेश|വിനായക|விநாயகர்|వినాయక/i,
    family: 'festival',
    name: said('Ganesh Chaturthi', 'गणेश चतुर्थी', 'വിനായക ചതുർത്ഥി', 'விநாயகர் சதுர்த்தி', 'వినాయక చవితి'),
    kicker: saidMany(
      ['Ganpati Bappa Morya'],
      ['गणपति बप्पा मोरया'],
      ['ഗണപതി ബപ്പ മോറിയ'],
      ['கணபதி பப்பா மோரியா'],
      ['గణపతి బప్పా మోరియా'],
    ),
  }),
  o({
    id: 'janmashtami',
    match: /janmashtami|krishna\s*jayanti|gokulashtami|जन्माष्टमी|ജന്മാഷ്ടമി|ശ്രീകൃഷ്ണ ജയന്തി|கிருஷ்ண ஜெயந்தி|జన్మాష్టమి/i,
    family: 'festival',
    name: said('Janmashtami', 'जन्माष्टमी', 'ശ്രീകൃഷ്ണ ജയന്തി', 'கிருஷ்ண ஜெயந்தி', 'శ్రీ కృష్ణ జన్మాష్టమి'),
  }),
  o({
    id: 'shivaratri',
    match: /shivaratri|shivratri|शिवरात्रि|ശിവരാത്രി|சிவராத்திரி|శివరాత్రి/i,
    family: 'festival',
    name: said('Maha Shivaratri', 'महाशिवरात्रि', 'ശിവരാത്രി', 'மகா சிவராத்திரி', 'మహా శివరాత్రి'),
    kicker: saidMany(['Har Har Mahadev'], ['हर हर महादेव'], ['ഓം നമഃ ശിവായ'], ['ஓம் நமசிவாய'], ['ఓం నమః శివాయ']),
  }),
  o({
    id: 'ram-navami',
    match: /ram\s*navami|rama\s*navami|राम\s*नवमी|രാമനവമി|ராம நவமி|రామ నవమి/i,
    family: 'festival',
    name: said('Ram Navami', 'राम नवमी', 'ശ്രീരാമനവമി', 'ஸ்ரீ ராம நவமி', 'శ్రీరామ నవమి'),
    kicker: saidMany(['Jai Shri Ram'], ['जय श्री राम'], ['ജയ് ശ്രീറാം'], ['ஜெய் ஸ்ரீ ராம்'], ['జై శ్రీరామ్']),
  }),
  o({
    id: 'ugadi',
    match: /ugadi|yugadi|gudi\s*padwa|उगादि|गुड़ी पड़वा|ഉഗാദി|யுகாதி|ఉగాది/i,
    family: 'festival',
    name: said('Ugadi', 'उगादि', 'ഉഗാദി', 'யுகாதி', 'ఉగాది'),
    kicker: saidMany(
      ['A new year begins'],
      ['नव वर्ष का आरंभ'],
      ['പുതുവർഷാരംഭം'],
      ['புத்தாண்டு தொடக்கம்'],
      ['కొత్త సంవత్సరం ఆరంభం'],
    ),
  }),
  o({
    id: 'baisakhi',
    match: /baisakhi|vaisakhi|बैसाखी|വൈശാഖി|வைசாகி|వైశాఖి/i,
    family: 'festival',
    name: said('Baisakhi', 'बैसाखी', 'വൈശാഖി', 'வைசாகி', 'వైశాఖి'),
  }),
  o({
    id: 'vishu',
    match: /vishu|വിഷു/i,
    family: 'festival',
    name: said('Vishu', 'विशु', 'വിഷു', 'விஷு', 'విషు'),
    greetings: { malayalam: ['വിഷു ആശംസകൾ', 'ഐശ്വര്യപൂർണ്ണമായ വിഷു ആശംസകൾ'] },
  }),
  o({
    id: 'christmas',
    match: /christmas|x-?mas|noche\s*buena|pasko|क्रिसमस|ക്രിസ്മസ്|கிறிஸ்துமஸ்|క్రిస్మస్/i,
    family: 'festival',
    name: said('Christmas', 'क्रिसमस', 'ക്രിസ്മസ്', 'கிறிஸ்துமஸ்', 'క్రిస్మస్'),
    greetings: saidMany(
      ['Merry Christmas', 'Wishing you a merry Christmas'],
      ['क्रिसमस की हार्दिक शुभकामनाएँ', 'मेरी क्रिसमस'],
      ['ക്രിസ്മസ് ആശംസകൾ', 'എല്ലാവർക്കും ക്രിസ്മസ് ആശംസകൾ'],
      ['இனிய கிறிஸ்துமஸ் நல்வாழ்த்துக்கள்'],
      ['క్రిస్మస్ శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ["Season's greetings", 'Joy to the world'],
      ['खुशियों का त्योहार'],
      ['തിരുപ്പിറവി'],
      ['இயேசு பிறப்பு'],
      ['క్రీస్తు జన్మదినం'],
    ),
    body: saidMany(
      ['Peace, love and joy to you.'],
      ['आपका क्रिसमस प्रेम, शांति और खुशियों से भरा हो।'],
      ['സ്നേഹവും സമാധാനവും നിറയട്ടെ.'],
      ['அன்பும் அமைதியும் நிறையட்டும்.'],
      ['ప్రేమ, శాంతి నిండిన క్రిస్మస్ కావాలి.'],
    ),
  }),
  o({
    id: 'chinese-new-year',
    match: /chinese\s*new\s*year|lunar\s*new\s*year/i,
    family: 'festival',
    name: said('Chinese New Year', 'चीनी नव वर्ष', 'ചൈനീസ് പുതുവർഷം', 'சீனப் புத்தாண்டு', 'చైనీస్ నూతన సంవత్సరం'),
    greetings: { english: ['Happy Chinese New Year', 'Kung Hei Fat Choi'] },
    kicker: { english: ['Prosperity and luck'] },
  }),
  o({
    id: 'new-year',
    match: /new\s*year|bagong\s*taon|नया साल|नव\s*वर्ष|പുതുവത്സര|புத்தாண்டு|నూతన సంవత్సర|కొత్త సంవత్సర/i,
    family: 'festival',
    name: said('New Year', 'नव वर्ष', 'പുതുവത്സരം', 'புத்தாண்டு', 'నూతన సంవత్సరం'),
    greetings: saidMany(
      ['Happy New Year', 'Cheers to the New Year'],
      ['नव वर्ष की हार्दिक शुभकामनाएँ', 'नया साल मुबारक'],
      ['പുതുവത്സരാശംസകൾ', 'എല്ലാവർക്കും പുതുവത്സരാശംസകൾ'],
      ['இனிய புத்தாண்டு நல்வாழ்த்துக்கள்'],
      ['నూతన సంవత్సర శుభాకాంక్షలు'],
    ),
    kicker: saidMany(
      ['A fresh start', 'Here’s to new beginnings'],
      ['नई शुरुआत'],
      ['പുതിയ തുടക്കം'],
      ['புதிய தொடக்கம்'],
      ['కొత్త ఆరంభం'],
    ),
    body: saidMany(
      ['May the new year bring you health, joy and success.'],
      ['नया साल आपके लिए सेहत, खुशी और सफलता लाए।'],
      ['ആരോഗ്യവും വിജയവും നേരുന്നു.'],
      ['நலமும் வெற்றியும் பெருகட்டும்.'],
      ['కొత్త సంవత్సరం మీకు ఆరోగ్యం, ఆనందం, విజయం ఇవ్వాలి.'],
    ),
  }),
  o({
    id: 'republic-day',
    match: /republic\s*day|गणतंत्र|റിപ്പബ്ലിക്|குடியரசு|గణతంత్ర/i,
    family: 'national',
    name: said('Republic Day', 'गणतंत्र दिवस', 'റിപ്പബ്ലിക് ദിനം', 'குடியரசு தினம்', 'గణతంత్ర దినోత్సవం'),
    greetings: saidMany(
      ['Happy Republic Day'],
      ['गणतंत्र दिवस की हार्दिक शुभकामनाएँ'],
      ['റിപ്പബ്ലിക് ദിനാശംസകൾ'],
      ['இனிய குடியரசு தின நல்வாழ்த்துக்கள்'],
      ['గణతంత్ర దినోత్సవ శుభాకాంక్షలు'],
    ),
  }),
  o({
    id: 'independence-day',
    match: /independence\s*day|स्वतंत्रता\s*दिवस|आज़ादी|സ്വാതന്ത്ര്യ|சுதந்திர|స్వాతంత్ర్య/i,
    family: 'national',
    name: said('Independence Day', 'स्वतंत्रता दिवस', 'സ്വാതന്ത്ര്യദിനം', 'சுதந்திர தினம்', 'స్వాతంత్ర్య దినోత్సవం'),
    greetings: saidMany(
      ['Happy Independence Day'],
      ['स्वतंत्रता दिवस की हार्दिक शुभकामनाएँ'],
      ['സ്വാതന്ത്ര്യദിനാശംസകൾ'],
      ['இனிய சுதந்திர தின நல்வாழ்த்துக்கள்'],
      ['స్వాతంత్ర్య దినోత్సవ శుభాకాంక్షలు'],
    ),
  }),
  o({
    id: 'gandhi-jayanti',
    match: /gandhi\s*jayanti|गांधी\s*जयंती|ഗാന്ധി\s*ജയന്തി|காந்தி ஜெயந்தி|గాంధీ జయంతి/i,
    family: 'national',
    name: said('Gandhi Jayanti', 'गांधी जयंती', 'ഗാന്ധിജയന്തി', 'காந்தி ஜெயந்தி', 'గాంధీ జయంతి'),
    greetings: saidMany(
      ['Remembering Bapu on Gandhi Jayanti'],
      ['गांधी जयंती पर बापू को शत-शत नमन'],
      ['ഗാന്ധിജയന്തി ദിനത്തിൽ ബാപ്പുവിന് പ്രണാമം'],
      ['காந்தி ஜெயந்தியில் அண்ணலுக்கு வணக்கம்'],
      ['గాంధీ జయంతి సందర్భంగా బాపూజీకి నివాళి'],
    ),
    kicker: saidMany(
      ['Truth and non-violence'],
      ['सत्य और अहिंसा'],
      ['സത്യവും അഹിംസയും'],
      ['உண்மையும் அகிம்சையும்'],
      ['సత్యం, అహింస'],
    ),
  }),
  o({
    id: 'valentines-day',
    match: /valentine|वैलेंटाइन|പ്രണയദിന|காதலர் தின|ప్రేమికుల దినోత్సవ/i,
    family: 'personal',
    name: said("Valentine's Day", 'वैलेंटाइन डे', 'പ്രണയദിനം', 'காதலர் தினம்', 'ప్రేమికుల దినోత్సవం'),
    greetings: { english: ["Happy Valentine's Day"], hindi: ['वैलेंटाइन डे की शुभकामनाएँ'] },
  }),
  o({
    id: 'womens-day',
    match: /women'?s\s*day|महिला\s*दिवस|വനിതാ\s*ദിന|மகளிர் தின|మహిళా దినోత్సవ/i,
    family: 'personal',
    name: said("Women's Day", 'महिला दिवस', 'വനിതാദിനം', 'மகளிர் தினம்', 'మహిళా దినోత్సవం'),
    greetings: { english: ["Happy Women's Day"] },
  }),
  o({
    id: 'mothers-day',
    match: /mother'?s\s*day|मातृ\s*दिवस|മാതൃദിന|அன்னையர் தின|మాతృ దినోత్సవ/i,
    family: 'personal',
    name: said("Mother's Day", 'मातृ दिवस', 'മാതൃദിനം', 'அன்னையர் தினம்', 'మాతృ దినోత్సవం'),
    greetings: { english: ["Happy Mother's Day"] },
  }),
  o({
    id: 'fathers-day',
    match: /father'?s\s*day|पितृ\s*दिवस|പിതൃദിന|தந்தையர் தின|పితృ దినోత్సవ/i,
    family: 'personal',
    name: said("Father's Day", 'पितृ दिवस', 'പിതൃദിനം', 'தந்தையர் தினம்', 'పితృ దినోత్సవం'),
    greetings: { english: ["Happy Father's Day"] },
  }),
];

/** Labels of each kind of day, where the day has none of its own. */
const KICKERS: Record<OccasionFamily, SaidMany> = {
  festival: saidMany(
    ['Festive wishes', 'From all of us'],
    ['पावन पर्व', 'हार्दिक बधाई'],
    ['ഉത്സവാശംസകൾ', 'സ്നേഹപൂർവ്വം'],
    ['பண்டிகை வாழ்த்துக்கள்', 'அன்புடன்'],
    ['పండుగ శుభాకాంక్షలు', 'ప్రేమతో'],
  ),
  national: saidMany(
    ['Jai Hind', 'Proudly Indian'],
    ['जय हिंद', 'गर्व से भारतीय'],
    ['ജയ് ഹിന്ദ്'],
    ['ஜெய் ஹிந்த்'],
    ['జై హింద్'],
  ),
  daily: saidMany(['Have a lovely day'], ['आपका दिन शुभ हो'], ['ശുഭദിനം'], ['இனிய நாள்'], ['శుభదినం']),
  personal: saidMany(['With love', 'Celebrating you'], ['स्नेह सहित'], ['സ്നേഹപൂർവ്വം'], ['அன்புடன்'], ['ప్రేమతో']),
};

/** A national day of another country than India: no "Jai Hind". */
const NATIONAL_ELSEWHERE = saidMany(
  ['Celebrating together', 'With pride'],
  ['गर्व के साथ'],
  ['അഭിമാനത്തോടെ'],
  ['பெருமையுடன்'],
  ['గర్వంగా'],
);

/** Wishes of each kind of day, where the day has none of its own. `{business}` is filled in. */
const BODIES: Record<OccasionFamily, SaidMany> = {
  festival: saidMany(
    ['May this festival fill your home with joy.', 'With best wishes from all of us at {business}.'],
    ['यह पर्व आपके घर खुशियाँ लाए।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['വീട്ടിൽ സന്തോഷം നിറയട്ടെ.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['இல்லம் மகிழ்ச்சியால் நிறையட்டும்.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['ఈ పండుగ మీ ఇంట ఆనందం నింపాలి.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
  national: saidMany(
    [
      'Saluting the spirit of our nation.',
      'Proud of our nation, today and always.',
      'With pride, from all of us at {business}.',
    ],
    ['देश की शान को सलाम।', 'देश पर गर्व है, आज और हमेशा।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['നമ്മുടെ രാജ്യത്തിന്റെ അഭിമാനത്തിന് അഭിവാദ്യം.', 'എന്നും രാജ്യത്തിൽ അഭിമാനം.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['நம் தேசத்தின் பெருமைக்கு வணக்கம்.', 'என்றும் தேசத்தின் மீது பெருமை.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['మన దేశ గౌరవానికి వందనం.', 'ఎప్పటికీ దేశం పట్ల గర్వం.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
  daily: saidMany(
    ['Wishing you a bright day from all of us at {business}.'],
    ['{business} की ओर से आपका दिन शुभ हो।'],
    ['നല്ലൊരു ദിനം ആശംസിക്കുന്നു.'],
    ['இனிய நாள் வாழ்த்துக்கள்.'],
    ['{business} తరఫున శుభదినం.'],
  ),
  personal: saidMany(
    ['Celebrating the people who make life special.', 'With love from all of us at {business}.'],
    ['उन सभी के नाम जो ज़िंदगी को खास बनाते हैं।', '{business} परिवार की ओर से शुभकामनाएँ।'],
    ['പ്രിയപ്പെട്ടവർക്ക് സ്നേഹാശംസകൾ.', '{business} കുടുംബത്തിന്റെ ആശംസകൾ.'],
    ['அன்புக்குரியவர்களுக்கு வாழ்த்துக்கள்.', '{business} குடும்பத்தின் வாழ்த்துக்கள்.'],
    ['జీవితాన్ని అందంగా మార్చేవారికి శుభాకాంక్షలు.', '{business} కుటుంబం తరఫున శుభాకాంక్షలు.'],
  ),
};

/** Greetings of a day from its name, where the day has none of its own in a language. */
const GREETINGS: SaidMany = saidMany(
  ['Happy {name}', 'Warm wishes on {name}', 'Wishing you a joyful {name}'],
  ['{name} की हार्दिक शुभकामनाएँ', 'आपको {name} की ढेरों बधाई'],
  ['{name} ആശംസകൾ', 'എല്ലാവർക്കും {name} ആശംസകൾ'],
  ['இனிய {name} நல்வாழ்த்துக்கள்', '{name} வாழ்த்துக்கள்'],
  ['{name} శుభాకాంక్షలు', 'అందరికీ {name} శుభాకాంక్షలు'],
);

/** Wishes for a day we have no words of our own for: said without its name in the Indian languages. */
export const WARM_WISHES: SaidMany = saidMany(
  ['Happy {name}', 'Warm wishes on {name}'],
  ['हार्दिक शुभकामनाएँ', 'आपको ढेरों बधाई'],
  ['ഹൃദയം നിറഞ്ഞ ആശംസകൾ'],
  ['இனிய நல்வாழ்த்துக்கள்'],
  ['హృదయపూర్వక శుభాకాంక్షలు'],
);

/** The occasion a day's name or a text speaks of, or null. */
export function occasionOf(text: string | null | undefined): Occasion | null {
  // Missing and blank texts end here, before any pattern is tried. Unlike `industryOf`, which
  // falls back to a default kind, this function reports an unknown day as null. That lets the
  // caller tell a day with an entry from one without, and turn to the unnamed wishes for the
  // second. The trim serves only this check; the patterns below see the text as it came.
  if (!text?.trim()) return null;
  // The table's order decides, not the position in the text. 'Chinese New Year' fits two patterns
  // and gets the entry that stands higher, and 'Eid al-Adha' is caught before the plain Eid
  // pattern, which would fit it too. A pattern may hit anywhere in the text, so short names carry
  // word boundaries: 'Holiday sale' does not count as Holi. Those boundaries stand only around
  // Latin spellings, because \b knows only ASCII word characters and would not work around Indian
  // scripts. `find` gives undefined when nothing fits, which becomes the promised null.
  return OCCASIONS.find((occasion) => occasion.match.test(text)) ?? null;
}

/** The greetings of an occasion in a language, best first. */
export function greetingsOf(occasion: Occasion, language: Language): string[] {
  // Undefined in two cases: the entry has no greetings at all, as with Navratri, or it has some
  // but not in this language. Vishu has its own only in Malayalam, so a request for English finds
  // nothing here and goes on to the patterns. There is no detour through another language: a Tamil
  // poster never gets the English greeting of an entry that lacks a Tamil one.
  const own = occasion.greetings?.[language];
  // Needed only for the fallback, and present for every language because `name` is a required
  // field. It is put into the patterns exactly as written, with no change of ending, so a new name
  // has to read well inside each pattern of `GREETINGS` for its language. In Hindi, for example,
  // it stands directly before 'की'.
  const name = occasion.name[language];
  // The length test makes an empty list count as none, so the result is not empty for want of own
  // words. Own greetings replace the general ones and are not mixed with them: Bhai Dooj in
  // English yields just 'Happy Bhai Dooj', while Vishu in English yields 'Happy Vishu', 'Warm
  // wishes on Vishu' and 'Wishing you a joyful Vishu'. The fallback is a new array on each call,
  // but own greetings are the table's array itself. A caller that wants to sort or extend the
  // result should copy it first, or later calls will see the change.
  return own?.length ? own : GREETINGS[language].map((t) => t.replaceAll('{name}', name));
}

/** The labels of an occasion in a language (`country` is the day's own: "Jai Hind" only for India's days). */
export function kickersOf(occasion: Occasion, language: Language, country?: string | null): string[] {
  // Looked up per language, just like the greetings. Chinese New Year has an English label only,
  // so English gets 'Prosperity and luck' while Hindi goes on to the festival labels below.
  const own = occasion.kicker?.[language];
  // Own labels win before the country is looked at. Gandhi Jayanti therefore keeps 'Truth and
  // non-violence' whatever country is passed, although it belongs to the national family. A
  // national entry that gets its own label must be worded with that in mind, since the switch for
  // other countries no longer reaches it.
  if (own?.length) return own;
  // Without a country, or with an empty one, a national day counts as India's. For Independence
  // Day in English, 'US' gives 'Celebrating together' and 'With pride', while 'IN', null or no
  // argument gives 'Jai Hind' and 'Proudly Indian'. The comparison is exact, so the code has to
  // arrive in capitals. For the other families the country makes no difference. This test must
  // come before the general return below, which would otherwise give the Indian labels to every
  // national day.
  if (occasion.family === 'national' && country && country !== 'IN') return NATIONAL_ELSEWHERE[language];
  // The last resort, which always finds a list, since the record covers each family and each of
  // its rows each language. Navratri in English ends here with 'Festive wishes' and 'From all of
  // us'. The array belongs to the table and is shared by all days of the family, so it must not be
  // changed in place.
  return KICKERS[occasion.family][language];
}

/** The wishes under an occasion's greeting in a language: its own first, then those of its kind of day. */
export function wishesOf(occasion: Occasion, language: Language): string[] {
  // Here the day's own texts are added to the general ones and do not replace them, unlike
  // greetings and labels. Diwali in English gives its two own wishes followed by the two of the
  // festival family, four in all; Navratri has no body, so the empty list stands in and only the
  // two general ones remain. Own wishes come first, so a caller that takes the first text gets the
  // most fitting. The spread builds a new array on each call, which may be reordered without harm
  // to the tables. {business} is still unfilled in some of the general wishes.
  return [...(occasion.body?.[language] ?? []), ...BODIES[occasion.family][language]];
}

/** The wishes of an unknown day's kind (a festival's), for a day we have no words of our own for. */
export const festiveWishes = (language: Language): string[] => BODIES.festival[language];
