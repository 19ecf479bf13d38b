import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { normalisePicture } from '../src/posters/render/pictures.js';
import type { Language, Picture, PosterBrief, PosterKind } from '../src/posters/types.js';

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
  const subject: PosterBrief['subject'] = {
    title: null,
    description: null,
    price: null,
    offer: null,
    author: null,
    photo: null,
  };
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
            { name: 'Masala Chai', price: '₹49', offer: null, photo: cup },
            { name: 'Running Shoes', price: '₹1,999', offer: null, photo: sneaker },
            { name: 'Herbal Tonic', price: '₹249', offer: null, photo: bottle },
          ]
        : [],
    ...overrides,
  };
}
