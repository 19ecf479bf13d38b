/** What a poster is about, as read from the content server for one generation. Plain data: it crosses to the render threads. */
import type { CONTACT_KEYS } from './brand_options.js';

export const LANGUAGES = ['english', 'hindi', 'malayalam', 'tamil', 'telugu'] as const;
export type Language = (typeof LANGUAGES)[number];

export type PosterKind =
  'product' | 'catalogue' | 'feature' | 'testimonial' | 'photo' | 'topic' | 'greeting' | 'brand' | 'hiring';

/** A picture handed to the renderer: encoded bytes (PNG or JPEG) and whether its background was removed. */
export interface Picture {
  bytes: Uint8Array;
  cutOut: boolean;
  /** The content-server file it was made from, and how: a render worker reads it there, not in its job. */
  source?: PictureSource;
}

/** A picture as `normalisePicture` makes it from a stored file: the file, the cut-out asked for, the largest side. */
export interface PictureSource {
  fileId: string;
  cutOut: boolean;
  maxSide: number;
}

export interface ContactLine {
  key: (typeof CONTACT_KEYS)[number];
  value: string;
}

export interface CatalogueEntry {
  name: string;
  /** The name as the owner wrote it in a poster language (its script checked); absent ones are transliterated. */
  nameIn?: Partial<Record<Language, string>>;
  price: string | null;
  offer: string | null;
  photo: Picture | null;
}

export interface PosterBrief {
  kind: PosterKind;
  posterTypeName: string;
  video: boolean;
  business: {
    name: string;
    industry: string | null;
    description: string | null;
    logo: Picture | null;
    /** The business's country ("IN", "PH", "US") as its phone numbers tell, for prices and days; null when unknown. */
    country?: string | null;
    /** Its state (ISO 3166-2, "IN-TN"): the one the owner chose, else the one its address names; null when unknown. */
    region?: string | null;
  };
  /** One to three "#RRGGBB" brand colours, primary first. */
  colours: string[];
  /** One or two languages; the first is the main one. */
  languages: Language[];
  /** Tone and personality keys of the brand, plus the style's name in lower case. */
  styleWords: string[];
  /** The brand's tone keys (at most two), in the order the customer picked them. */
  tones: string[];
  /** The brand's personality keys (at most two), in the order the customer picked them. */
  personalities: string[];
  /** Font families the customer chose in the brand room, in their order. */
  fonts: string[];
  /** The chosen contact points with their values, in slot order (empty values left out). */
  contacts: ContactLine[];
  partnerLogo: Picture | null;
  subject: {
    /** Product name, feature title, testimonial title, topic text or special day name. */
    title: string | null;
    /** A product's name as the owner wrote it in a poster language; a language without one is transliterated. */
    titleIn?: Partial<Record<Language, string>>;
    description: string | null;
    /** Display form, e.g. "₹499". */
    price: string | null;
    /** Display amount, e.g. "20%" or "₹100". */
    offer: string | null;
    author: string | null;
    /** Where to apply for a hiring poster (a phone number or an e-mail address), else absent. */
    apply?: string | null;
    photo: Picture | null;
  };
  catalogue: CatalogueEntry[];
  /** The special day a greeting is for, with its country ("IN", "PH", "USA"; null for every country). */
  occasion?: { name: string; country: string | null } | null;
}

/** A brief's subject before anything is known of it: every part empty. */
export function emptySubject(): PosterBrief['subject'] {
  return { title: null, description: null, price: null, offer: null, author: null, photo: null };
}

/** The sizes every design is drawn at: a square post, a portrait post and a story (all 1080 px wide). */
export const POSTER_SIZES = {
  post: { width: 1080, height: 1080 },
  portrait: { width: 1080, height: 1350 },
  story: { width: 1080, height: 1920 },
} as const;
export type PosterSize = keyof typeof POSTER_SIZES;

export const LAYOUT_FAMILIES = ['split', 'hero', 'spotlight', 'bold', 'classic'] as const;
export type LayoutFamily = (typeof LAYOUT_FAMILIES)[number] | 'catalogue';

/** One line of text and the language it is written in (which picks its face). */
export interface Line {
  text: string;
  language: Language;
}

/** The words on one design. Written lines come once per brief language, main language first; the customer's own words come once. */
export interface PosterCopy {
  headline: Line[];
  body: Line[];
  callToAction: Line[];
  /** Small label over the headline ("New arrival", "Happy customers"...), main language. */
  kicker: Line;
  /** Offer badge ("20% OFF") in the main language, or null. */
  badge: Line | null;
}

export interface Palette {
  background: string;
  surface: string;
  accent: string;
  accentText: string;
  text: string;
  mutedText: string;
  /** Colour of the contact strip and its text. */
  band: string;
  bandText: string;
}

export interface TypePairing {
  id: string;
  display: string;
  displayWeight: 400 | 700 | 800 | 900;
  text: string;
  uppercase: boolean;
}

/** Everything that makes one design; serialisable so that a similar design can start from it. */
export interface DesignPlan {
  family: LayoutFamily;
  /** Arrangement within the family (catalogue tiles, cards or rows). */
  variant: number;
  palette: Palette;
  paletteName: string;
  pairing: TypePairing;
  copy: PosterCopy;
  /** Focus and zoom of the photo crop. */
  crop: { x: number; y: number; zoom: number };
  seed: number;
  /** The drawn motif of a design without the customer's photo (a name from posters/art/motifs.ts), or null. */
  art?: string | null;
  /** The owner hid the logo (or monogram) in the editor: the header shows the name alone. */
  hideLogo?: boolean;
}
