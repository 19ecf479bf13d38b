import { emptySubject, type PosterBrief } from '../types.js';

/** A small brand brief drawn once on every render thread at start, so that fonts and layout code are loaded. */
export const warmBrief: PosterBrief = {
  kind: 'brand',
  posterTypeName: 'Poster',
  video: false,
  business: { name: 'Vantu', industry: null, description: null, logo: null },
  colours: ['#1F4E79'],
  languages: ['english', 'hindi'],
  styleWords: [],
  tones: [],
  personalities: [],
  fonts: [],
  contacts: [{ key: 'touchpoint_phone', value: '+91 90000 00000' }],
  partnerLogo: null,
  subject: emptySubject(),
  catalogue: [],
};
