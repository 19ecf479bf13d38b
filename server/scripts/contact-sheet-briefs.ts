import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { normalisePicture } from '../src/posters/render/pictures.js';
import {
  emptySubject,
  type Language,
  type Picture,
  type PosterBrief,
  type PosterKind,
} from '../src/posters/types.js';

const art = join(dirname(fileURLToPath(import.meta.url)), '../assets/art');

const drawn = new Map<string, Promise<Picture>>();

/** One of the sample drawings as a picture (PNG, transparent around it unless `cutOut` is false). */
export function artPicture(
  name: 'cup' | 'sneaker' | 'bottle' | 'shop' | 'logo',
  cutOut = name !== 'shop',
): Promise<Picture> {
  const key = `${name}:${cutOut}`;
  let found = drawn.get(key);
  if (!found) {
    found = sharp(readFileSync(join(art, `${name}.svg`)), { density: 144 })
      .png()
      .toBuffer()
      .then((bytes) =>
        normalisePicture({ bytes: new Uint8Array(bytes), cutOut }, name === 'logo' ? 320 : 1200),
      );
    drawn.set(key, found);
  }
  return found;
}

/** A sample brief of each kind, for looking at designs and for benchmarks. */
export async function sampleBrief(
  kind: PosterKind,
  languages: Language[],
  overrides: Partial<PosterBrief> = {},
): Promise<PosterBrief> {
  const [cup, sneaker, bottle, shop, logo] = await Promise.all([
    artPicture('cup'),
    artPicture('sneaker'),
    artPicture('bottle'),
    artPicture('shop'),
    artPicture('logo'),
  ]);
  const subject = emptySubject();
  if (kind === 'product')
    Object.assign(subject, {
      title: 'Masala Chai',
      description: 'Brewed fresh every morning with real spices.',
      price: '₹49',
      offer: '20%',
      photo: cup,
    });
  if (kind === 'feature')
    Object.assign(subject, {
      title: 'Free home delivery',
      description: 'On every order above ₹299, anywhere in the city.',
    });
  if (kind === 'testimonial')
    Object.assign(subject, {
      title: 'Best chai in town',
      description: 'The chai here tastes like home. I stop by every single morning on my way to work.',
      author: 'Priya Nair',
    });
  if (kind === 'photo') Object.assign(subject, { photo: shop });
  if (kind === 'topic') Object.assign(subject, { title: 'Open late this weekend, till midnight' });
  if (kind === 'greeting') Object.assign(subject, { title: 'Diwali' });
  return {
    kind,
    posterTypeName: kind,
    video: false,
    business: {
      name: 'Chai Corner',
      industry: 'Cafe',
      description: 'A neighbourhood cafe serving fresh chai and snacks.',
      logo,
    },
    colours: ['#B5342B', '#F2B233', '#FFF4E0'],
    languages,
    styleWords: ['friendly', 'playful'],
    tones: ['friendly'],
    personalities: ['playful'],
    fonts: [],
    contacts: [
      { key: 'touchpoint_phone', value: '+91 98765 43210' },
      { key: 'instagram_handle', value: 'chaicorner' },
      { key: 'website', value: 'https://chaicorner.in' },
    ],
    partnerLogo: null,
    subject,
    catalogue:
      kind === 'catalogue'
        ? [
            { name: 'Masala Chai', price: '₹49', offer: '20%', photo: cup },
            { name: 'Running Shoes', price: '₹1,999', offer: '₹300', photo: sneaker },
            { name: 'Herbal Tonic', price: '₹249', offer: null, photo: bottle },
          ]
        : [],
    ...overrides,
  };
}

/** Briefs that stress a layout: long and short names, long headlines, 0–3 contact points, with and without logo and photo. */
export async function layoutSamples(languages: Language[]): Promise<{ name: string; brief: PosterBrief }[]> {
  const [cup, shop] = await Promise.all([artPicture('cup'), artPicture('shop')]);
  const longName = 'Shree Ganesh Mishthan Bhandar and Sweets';
  const three: PosterBrief['contacts'] = [
    { key: 'touchpoint_phone', value: '+91 98324 00996' },
    { key: 'Address', value: '14, Johari Bazaar Road, near Hawa Mahal, Jaipur, Rajasthan 302003' },
    { key: 'email', value: 'orders@shreeganeshsweets.example' },
  ];
  return [
    {
      name: 'product, photo, 3 contacts',
      brief: await sampleBrief('product', languages, { contacts: three }),
    },
    {
      name: 'product, long name, no logo, cut-out, no contacts',
      brief: await sampleBrief('product', languages, {
        contacts: [],
        business: { name: longName, industry: 'Sweets', description: null, logo: null },
      }),
    },
    {
      name: 'topic, long headline, short name, 1 contact',
      brief: await sampleBrief('topic', languages, {
        contacts: [{ key: 'touchpoint_phone', value: '+91 98324 00996' }],
        business: { name: 'Om', industry: 'Sweets', description: null, logo: null },
        subject: {
          title:
            'Fresh ghewar, kaju katli and motichoor laddoos made in pure desi ghee every morning for your family',
          description: null,
          price: null,
          offer: null,
          author: null,
          photo: null,
        },
      }),
    },
    { name: 'greeting, 3 contacts', brief: await sampleBrief('greeting', languages, { contacts: three }) },
    {
      name: 'clinic topic with a date, no contacts (the button in the strip)',
      brief: await sampleBrief('topic', languages, {
        contacts: [],
        business: {
          name: 'Sree Narayana Clinic',
          industry: 'Healthcare & Clinic',
          description: null,
          logo: null,
        },
        subject: {
          title: 'Free health check-up camp on 5 January',
          description: null,
          price: null,
          offer: null,
          author: null,
          photo: null,
        },
      }),
    },
    {
      name: 'Republic Day greeting, no logo',
      brief: await sampleBrief('greeting', languages, {
        business: { name: 'Om Sweets', industry: 'Sweets', description: null, logo: null },
        subject: {
          title: 'Republic Day',
          description: null,
          price: null,
          offer: null,
          author: null,
          photo: null,
        },
      }),
    },
    {
      name: 'photo, long name, 2 contacts',
      brief: await sampleBrief('photo', languages, {
        contacts: three.slice(0, 2),
        business: { name: longName, industry: 'Sweets', description: null, logo: null },
      }),
    },
    {
      name: 'testimonial, cup photo',
      brief: await sampleBrief('testimonial', languages, { contacts: three.slice(1) }),
    },
    { name: 'feature', brief: await sampleBrief('feature', languages) },
    { name: 'brand, no logo', brief: await sampleBrief('brand', languages, { contacts: three.slice(0, 1) }) },
    { name: 'catalogue, 3 contacts', brief: await sampleBrief('catalogue', languages, { contacts: three }) },
    {
      name: 'catalogue of five',
      brief: await sampleBrief('catalogue', languages, {
        catalogue: ['Kaju Katli', 'Motichoor Laddoo', 'Rasmalai', 'Ghewar', 'Soan Papdi'].map((name, i) => ({
          name,
          price: `₹${(i + 2) * 120}`,
          offer: `${(i + 1) * 5}%`,
          photo: i % 2 ? cup : shop,
        })),
      }),
    },
  ];
}

/** Two real businesses on the days they post most, and a topic each typed in their own words. */
export async function businessSamples(
  more = false,
): Promise<{ name: string; languages: Language[]; rows: { label: string; brief: PosterBrief }[] }[]> {
  // Two more for the contact sheets: a bakery in Manila and a salon in Kochi.
  const others = [
    {
      name: 'bakery-manila',
      languages: ['english'] as Language[],
      business: {
        name: 'Panaderia de Manila',
        industry: 'Bakery & Sweets',
        description: null,
        logo: null,
        country: 'PH',
      },
      contacts: [{ key: 'touchpoint_phone', value: '+63 917 123 4567' }] as PosterBrief['contacts'],
      topic: 'Noche Buena bilao orders now open',
      days: ['Christmas', 'Good Morning', "Valentine's Day", 'Chinese New Year'],
    },
    {
      name: 'salon-kochi',
      languages: ['malayalam', 'english'] as Language[],
      business: {
        name: 'Bella Beauty Salon',
        industry: 'Salon & Spa',
        description: null,
        logo: null,
        country: 'IN',
      },
      contacts: [
        { key: 'touchpoint_phone', value: '+91 94470 55555' },
        { key: 'email', value: 'hello@bellasalon.in' },
      ] as PosterBrief['contacts'],
      topic: 'ഓണം ഓഫർ 20% കിഴിവ്',
      days: ['Onam', 'Good Morning', 'Vishu'],
    },
    {
      name: 'sweets-chennai',
      languages: ['tamil', 'english'] as Language[],
      business: {
        name: 'Sri Krishna Sweets',
        industry: 'Bakery & Sweets',
        description: null,
        logo: null,
        country: 'IN',
        region: 'IN-TN',
      },
      contacts: [{ key: 'touchpoint_phone', value: '+91 98400 12345' }] as PosterBrief['contacts'],
      topic: 'பொங்கல் சிறப்பு தள்ளுபடி 15%',
      days: ['Pongal', 'Tamil New Year', 'Diwali'],
    },
    {
      // The regional days of the east, the west and the north, for an English-speaking shop.
      name: 'regional-days',
      languages: ['english', 'hindi'] as Language[],
      business: {
        name: 'Anand Stores',
        industry: 'Retail store',
        description: null,
        logo: null,
        country: 'IN',
      },
      contacts: [{ key: 'touchpoint_phone', value: '+91 98300 12345' }] as PosterBrief['contacts'],
      topic: 'Puja collection now in store',
      days: ['Durga Puja', 'Bohag Bihu', 'Chhath Puja', 'Gudi Padwa', 'Ugadi', 'Baisakhi'],
    },
  ];
  const businesses = [
    {
      name: 'sweet-shop-jaipur',
      languages: ['hindi', 'english'] as Language[],
      business: {
        name: 'Gulab Mishthan Bhandar',
        industry: 'Bakery & Sweets',
        description: null,
        logo: null,
      },
      contacts: [
        { key: 'touchpoint_phone', value: '+91 98324 00996' },
        { key: 'Address', value: 'Johari Bazaar, Jaipur' },
      ] as PosterBrief['contacts'],
      topic: 'Diwali sale: 20% off on all sweets this Saturday',
    },
    {
      name: 'clinic-kerala',
      languages: ['malayalam', 'english'] as Language[],
      business: {
        name: 'Sree Narayana Clinic',
        industry: 'Healthcare & Clinic',
        description: null,
        logo: null,
      },
      contacts: [{ key: 'touchpoint_phone', value: '+91 94470 12345' }] as PosterBrief['contacts'],
      topic: 'Free health check-up camp on 5 January',
    },
  ];
  const out = [];
  for (const b of more ? [...businesses, ...others] : businesses) {
    const rows: { label: string; brief: PosterBrief }[] = [];
    const days = 'days' in b ? (b.days as string[]) : ['Diwali', 'Good Morning', 'Republic Day'];
    for (const day of days) {
      const brief = await sampleBrief('greeting', b.languages, {
        business: b.business,
        contacts: b.contacts,
        occasion: day === 'Good Morning' ? null : { name: day, country: 'days' in b ? null : 'IN' },
        posterTypeName: day === 'Good Morning' ? 'Good Morning Greeting' : 'Topic Poster',
      });
      brief.subject = { ...brief.subject, title: day };
      rows.push({ label: day, brief });
    }
    const topic = await sampleBrief('topic', b.languages, { business: b.business, contacts: b.contacts });
    topic.subject = { ...topic.subject, title: b.topic };
    rows.push({ label: `topic "${b.topic}"`, brief: topic });
    out.push({ name: b.name, languages: b.languages, rows });
  }
  return out;
}

/** `words` over and over, cut to exactly `limit` characters as a person counts them (never ending in a space). */
export function atLimit(words: string[], limit: number): string {
  const chars: string[] = [];
  for (let i = 0; chars.length < limit; i += 1) chars.push(...(i ? ' ' : ''), ...words[i % words.length]);
  const out = chars.slice(0, limit);
  if (out[limit - 1] === ' ') out[limit - 1] = 'W';
  return out.join('');
}

/** Long words of each Indian poster language, for names written in its script. */
const LONG_WORDS: Record<Exclude<Language, 'english'>, string[]> = {
  hindi: ['प्रतिष्ठानविश्वसनीय', 'मिष्ठान्नभण्डार', 'स्वादिष्ट'],
  malayalam: ['ആഘോഷങ്ങൾക്കുള്ള', 'മധുരപലഹാരങ്ങൾ', 'കട'],
  tamil: ['தொழில்நுட்பக்கல்லூரி', 'இனிப்புவகைகள்', 'கடை'],
  telugu: ['విశ్వవిద్యాలయము', 'మిఠాయిలదుకాణం', 'కొత్త'],
};

/**
 * Briefs with every field that reaches a poster at its longest (field_limits.json): wide letters, long words,
 * three long contact points, names in the poster's Indian language. What every layout must draw whole.
 */
export async function limitSamples(
  languages: Language[],
  limits: {
    Customer_List: Record<string, number>;
    Products: Record<string, number>;
    features: Record<string, number>;
    Testimonials: Record<string, number>;
    topic: Record<string, number>;
    hiring: Record<string, number>;
  },
): Promise<{ name: string; brief: PosterBrief }[]> {
  const [cup, sneaker, bottle, logo] = await Promise.all([
    artPicture('cup'),
    artPicture('sneaker'),
    artPicture('bottle'),
    artPicture('logo'),
  ]);
  const c = limits.Customer_List;
  const p = limits.Products;
  const wide = ['WWW', 'Wholesale', 'Mishthan', 'Warehouse'];
  const indian = languages.find((l): l is Exclude<Language, 'english'> => l !== 'english');
  const inScript = (limit: number) => (indian ? { [indian]: atLimit(LONG_WORDS[indian], limit) } : undefined);
  const business = {
    name: atLimit(wide, c.business_name),
    industry: 'Sweets',
    description: atLimit(['Handmade', 'sweets', 'and', 'savouries', 'since', '1952.'], c.description),
    logo,
    country: 'IN',
  };
  // The three longest kinds of contact point, and the three that are drawn with an icon.
  const long: PosterBrief['contacts'] = [
    {
      key: 'Address',
      value: atLimit(['14,', 'Johari', 'Bazaar', 'Road,', 'near', 'Hawa', 'Mahal,', 'Jaipur'], c.Address),
    },
    {
      key: 'email',
      value: `${atLimit(['wholesaleorders'], c.email - 'mishthan.example'.length - 1).replace(/ /g, '.')}@mishthan.example`,
    },
    {
      key: 'website',
      value: `https://${atLimit(['www', 'mishthanbhandarwholesale'], c.website - 8).replace(/ /g, '.')}`,
    },
  ];
  const handles: PosterBrief['contacts'] = [
    { key: 'touchpoint_phone', value: atLimit(['+91', '98324', '00996', '11'], c.touchpoint_phone) },
    {
      key: 'instagram_handle',
      value: atLimit(['mishthan_bhandar_wholesale_jaipur_sweets_'], c.instagram_handle).replace(/ /g, '_'),
    },
    {
      key: 'facebook_handle',
      value: atLimit(['mishthanbhandarwholesalejaipursweetsshop'], c.facebook_handle).replace(/ /g, ''),
    },
  ];
  const base = (
    kind: PosterKind,
    contacts: PosterBrief['contacts'],
    subject: Partial<PosterBrief['subject']>,
  ) => sampleBrief(kind, languages, { business, contacts, subject: { ...emptySubject(), ...subject } });
  const money = { price: atLimit(['₹1,99,999.99'], p.price), offer: atLimit(['₹1,00,000.00'], p.offer) };
  return [
    {
      name: 'greeting',
      brief: {
        ...(await base('greeting', long, { title: 'Diwali' })),
        occasion: { name: 'Diwali', country: 'IN' },
      },
    },
    {
      name: 'topic',
      brief: await base('topic', handles, {
        title: atLimit(
          ['Wholesale', 'WWW', 'orders', 'for', 'weddings', 'and', 'festivals', 'open'],
          limits.topic.topic,
        ),
      }),
    },
    {
      name: 'topic in the Indian language',
      brief: await base('topic', long, {
        title: indian ? atLimit(LONG_WORDS[indian], limits.topic.topic) : atLimit(wide, limits.topic.topic),
      }),
    },
    {
      name: 'product',
      brief: await base('product', long, {
        title: atLimit(wide, p.product_name),
        titleIn: inScript(p.name_translations),
        description: atLimit(
          ['Wonderful', 'handmade', 'kaju', 'katli', 'with', 'saffron', 'and', 'silver.'],
          p.product_description,
        ),
        ...money,
        photo: cup,
      }),
    },
    {
      name: 'catalogue',
      brief: {
        ...(await base('catalogue', long, {})),
        catalogue: [cup, sneaker, bottle, cup, sneaker].map((photo, i) => ({
          name: atLimit([`W${i}`, ...wide], p.product_name),
          nameIn: inScript(p.name_translations),
          ...money,
          photo,
        })),
      },
    },
    {
      name: 'feature',
      brief: await base('feature', handles, {
        title: atLimit(['Worldwide', 'WWW', 'delivery'], limits.features.feature_title),
        description: atLimit(
          ['Wholesale', 'boxes', 'delivered', 'anywhere', 'in', 'the', 'city', 'within', 'hours.'],
          limits.features.feature_description,
        ),
      }),
    },
    {
      name: 'testimonial',
      brief: await base('testimonial', long, {
        title: atLimit(['Wonderful', 'WWW', 'sweets'], limits.Testimonials.testimonial_title),
        description: atLimit(
          [
            'We',
            'ordered',
            'wholesale',
            'boxes',
            'for',
            'our',
            'wedding',
            'and',
            'everyone',
            'loved',
            'them.',
          ],
          limits.Testimonials.testimonial_description,
        ),
        author: atLimit(['Wilhelmina', 'Wadhwani-Wong'], limits.Testimonials.author_name),
      }),
    },
    {
      name: 'hiring',
      brief: await base('hiring', handles, {
        title: atLimit(['Wholesale', 'Warehouse', 'Worker'], limits.hiring.title),
        description: atLimit(
          [
            'Wanted:',
            'workers',
            'for',
            'packing',
            'and',
            'delivery,',
            'six',
            'days',
            'a',
            'week,',
            '9',
            'to',
            '6.',
          ],
          limits.hiring.description,
        ),
        apply: `${atLimit(['wholesalejobs'], limits.hiring.contact - 'mishthan.example'.length - 1).replace(/ /g, '.')}@mishthan.example`,
      }),
    },
    { name: 'brand', brief: await base('brand', long, {}) },
  ];
}
