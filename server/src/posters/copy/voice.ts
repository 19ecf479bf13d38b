import type { PosterKind } from '../types.js';

/** How a brand sounds; each tone and personality of the brand room leans towards one. */
export type Voice = 'playful' | 'professional' | 'luxury' | 'bold' | 'warm';

const VOICE_OF: Record<string, Voice> = {
  // tones
  friendly: 'warm',
  relaxed: 'warm',
  empathetic: 'warm',
  witty: 'playful',
  adventurous: 'bold',
  bold: 'bold',
  persuasive: 'bold',
  professional: 'professional',
  luxury: 'luxury',
  // personalities (luxury and professional as above)
  playful: 'playful',
  modern: 'bold',
  classic: 'professional',
  rustic: 'warm',
};

/** The voices of a brand's tones and personalities, tones first, each once; empty when nothing was chosen. */
export function voicesOf(tones: string[], personalities: string[]): Voice[] {
  const voices = [...tones, ...personalities].map((key) => VOICE_OF[key]).filter(Boolean);
  return [...new Set(voices)];
}

/** English lines in one voice. Headlines are by kind of poster; `{title}` only where the kind has one. */
export interface VoiceLines {
  kicker: string[];
  body: string[];
  headline: Partial<Record<PosterKind, string[]>>;
}

export const VOICE_LINES: Record<Voice, VoiceLines> = {
  playful: {
    kicker: ['Psst, look here', 'Fresh fun alert', 'Guess what?', 'Oh yes!'],
    body: [
      'Go on, treat yourself. You deserve it!',
      'Warning: may cause extreme happiness.',
      'Come for the fun, stay for the smiles at {business}.',
    ],
    headline: {
      product: ['Hello, gorgeous {title}!', '{title}? Yes, please!', 'Psst… {title} just dropped'],
      catalogue: ['So many goodies, so little time', 'Pick one. Or all of them!'],
      photo: ['Too good not to share!', 'Well, hello there!'],
      brand: ['Fun happens at {business}', 'Happiness, served daily'],
      topic: ['Big news, tiny drumroll please'],
    },
  },
  professional: {
    kicker: ['Trusted quality', 'Expert service', 'Reliable since day one'],
    body: [
      'Dependable service from a team you can rely on.',
      '{business}: quality, delivered on time.',
      'Speak to our team to find the right fit.',
    ],
    headline: {
      product: ['Introducing {title}', '{title}: built to perform', '{title}, quality assured'],
      catalogue: ['Our complete range', 'Solutions for every need'],
      photo: ['Excellence in every detail', 'Quality you can rely on'],
      brand: ['Your reliable {industry} partner', 'Expertise you can trust'],
      topic: ['An update from {business}'],
    },
  },
  luxury: {
    kicker: ['The signature collection', 'Exquisitely yours', 'Timeless elegance'],
    body: [
      'Crafted for those who appreciate the finer things.',
      'An experience of quiet elegance at {business}.',
      'Indulge in something truly exceptional.',
    ],
    headline: {
      product: ['{title}, exquisitely crafted', 'The art of {title}', 'Indulge in {title}'],
      catalogue: ['A curated collection', 'Refined choices, all in one place'],
      photo: ['Elegance, perfected', 'Simply exquisite'],
      brand: ['The finest {industry} experience', 'Elegance in every detail'],
      topic: ['A note from {business}'],
    },
  },
  bold: {
    kicker: ['Don’t miss out', 'Limited time', 'Game changer'],
    body: [
      'Bigger, better and ready for you right now.',
      'Make your move today at {business}.',
      'No compromises. Just the best.',
    ],
    headline: {
      product: ['{title}. Unstoppable.', 'Level up with {title}', '{title} is here. Go big.'],
      catalogue: ['Go big. Pick your best.', 'Everything you want, right now'],
      photo: ['Stand out. Stand tall.', 'Make a statement'],
      brand: ['Go bold with {business}', 'Built to stand out'],
      topic: ['Big news from {business}'],
    },
  },
  warm: {
    kicker: ['Made with love', 'Just for you', 'Come on in'],
    body: [
      'We can’t wait to welcome you at {business}.',
      'Made with care for you and your family.',
      'Drop by, we always have time for you.',
    ],
    headline: {
      product: ['Say hello to {title}', '{title}, made with love', 'Your new favourite: {title}'],
      catalogue: ['Something for everyone', 'Picked with care for you'],
      photo: ['Made with love, just for you', 'A little joy for your day'],
      brand: ['Your friendly {industry} next door', 'Always here for you'],
      topic: ['Some good news from {business}'],
    },
  },
};
