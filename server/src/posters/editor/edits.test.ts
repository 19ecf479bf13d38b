import { describe, expect, it } from 'vitest';
import type { PosterBrief } from '../types.js';
import { applyEdits, briefFor, editorState, languageOf, type EditedDesign, type Edits } from './edits.js';

const brief = {
  kind: 'topic',
  posterTypeName: 'Topic Poster',
  video: false,
  business: { name: 'Sunrise Cafe', industry: null, description: null, logo: null },
  colours: ['#FF5722', '#3F51B5'],
  languages: ['english', 'hindi'],
  styleWords: [],
  tones: [],
  personalities: [],
  fonts: [],
  contacts: [
    { key: 'touchpoint_phone', value: '+91 90000 00000' },
    { key: 'email', value: 'hello@sunrise.example.com' },
  ],
  partnerLogo: null,
  subject: { title: 'Sale', description: null, price: null, offer: null, author: null, photo: null },
  catalogue: [],
} as unknown as PosterBrief;

const plan = {
  family: 'hero',
  variant: 0,
  palette: {
    background: '#000',
    surface: '#111',
    accent: '#f00',
    accentText: '#fff',
    text: '#fff',
    mutedText: '#ccc',
    band: '#222',
    bandText: '#fff',
  },
  paletteName: 'brand',
  pairing: { id: 'anton-poppins', display: 'Anton', displayWeight: 400, text: 'Poppins', uppercase: true },
  copy: {
    headline: [
      { text: 'Big sale', language: 'english' },
      { text: 'बड़ी सेल', language: 'hindi' },
    ],
    body: [{ text: 'Come in', language: 'english' }],
    callToAction: [{ text: 'Visit', language: 'english' }],
    kicker: { text: 'New', language: 'english' },
    badge: null,
  },
  crop: { x: 0.5, y: 0.5, zoom: 1 },
  seed: 1,
} as EditedDesign;

const edits = (overrides: Partial<Edits> = {}): Edits => ({
  headline: ['Big sale', 'बड़ी सेल'],
  body: ['Come in'],
  callToAction: ['Visit'],
  badge: null,
  palette: 'brand',
  family: 'hero',
  pairing: 'anton-poppins',
  showLogo: true,
  hiddenContacts: [],
  ...overrides,
});

describe('editing a design', () => {
  it.each([
    ['दिवाली सेल', 'english', 'hindi'],
    ['ഓണം ഓഫർ', 'english', 'malayalam'],
    ['பொங்கல்', 'english', 'tamil'],
    ['సంక్రాంతి', 'english', 'telugu'],
    ['Diwali sale', 'hindi', 'english'],
    ['50% off', 'english', 'english'],
    ['2024', 'hindi', 'hindi'],
    ['Sale 🎉 सेल', 'english', 'hindi'],
  ] as const)('%j typed in a %s line is drawn as %s', (text, fallback, language) => {
    expect(languageOf(text, fallback)).toBe(language);
  });

  it('takes the typed words, drops emptied lines, and keeps unknown choices as they were', () => {
    const next = applyEdits(
      brief,
      plan,
      edits({
        headline: ['दिवाली धमाका', '  '],
        palette: 'no-such',
        family: 'catalogue',
        pairing: 'no-such',
      }),
    );
    expect(next.copy.headline).toEqual([{ text: 'दिवाली धमाका', language: 'hindi' }]);
    expect(next.paletteName).toBe('brand');
    expect(next.family).toBe('hero');
    expect(next.pairing.id).toBe('anton-poppins');
    expect(next.copy.kicker).toEqual(plan.copy.kicker);
  });

  it('switches palette, layout and font among those offered, and hides the logo and chosen contact lines', () => {
    const state = editorState(brief, plan);
    const palette = state.palettes.find((p) => p.name !== 'brand')!.name;
    const pairing = state.pairings.find((p) => p.id !== 'anton-poppins')!.id;
    const next = applyEdits(
      brief,
      plan,
      edits({
        palette,
        family: 'bold',
        pairing,
        showLogo: false,
        hiddenContacts: ['email', 'website'],
        badge: ' 20% OFF ',
      }),
    );
    expect(next).toMatchObject({
      paletteName: palette,
      family: 'bold',
      hideLogo: true,
      hiddenContacts: ['email'],
    });
    expect(next.pairing.id).toBe(pairing);
    expect(next.copy.badge).toEqual({ text: '20% OFF', language: 'english' });
    expect(briefFor(brief, next).contacts.map((line) => line.key)).toEqual(['touchpoint_phone']);
    expect(editorState(brief, next)).toMatchObject({
      showLogo: false,
      contacts: [{ shown: true }, { shown: false }],
    });
  });
});
