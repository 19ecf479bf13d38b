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
