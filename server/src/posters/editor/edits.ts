import { z } from 'zod';
import { parseInput } from '../../http/validate.js';
import { EDIT_LIMITS } from './limits.js';
import { palettesFor } from '../design/palette.js';
import { pairingsFor, withBrandFont } from '../design/typography.js';
import {
  LAYOUT_FAMILIES,
  type ContactLine,
  type DesignPlan,
  type Language,
  type Line,
  type LayoutFamily,
  type PosterBrief,
} from '../types.js';

/** What the owner may change on a design, and what the editor offers for each choice. */
export interface EditorState {
  headline: Line[];
  body: Line[];
  callToAction: Line[];
  badge: string | null;
  palette: string;
  palettes: { name: string; colours: [string, string, string] }[];
  family: LayoutFamily;
  families: LayoutFamily[];
  pairing: string;
  pairings: { id: string; display: string }[];
  showLogo: boolean;
  hasLogo: boolean;
  contacts: { key: ContactLine['key']; value: string; shown: boolean }[];
}

/** The editor's own choices kept with a design beside its plan. */
export interface EditedDesign extends DesignPlan {
  hideLogo?: boolean;
  hiddenContacts?: ContactLine['key'][];
}

const lines = (max: number) =>
  z.array(z.string().max(max, `must be at most ${max} characters`)).max(EDIT_LIMITS.lines);

const editsBody = z
  .object({
    headline: lines(EDIT_LIMITS.headline),
    body: lines(EDIT_LIMITS.body),
    callToAction: lines(EDIT_LIMITS.callToAction),
    badge: z.string().max(EDIT_LIMITS.badge, `must be at most ${EDIT_LIMITS.badge} characters`).nullable(),
    palette: z.string().max(40),
    family: z.string().max(40),
    pairing: z.string().max(80),
    showLogo: z.boolean(),
    hiddenContacts: z.array(z.string().max(40)).max(10),
  })
  .strict();

export type Edits = z.infer<typeof editsBody>;

export const parseEdits = (body: unknown): Edits => parseInput(editsBody, body);

const SCRIPTS: [RegExp, Language][] = [
  [/[\u0900-\u097F]/, 'hindi'],
  [/[\u0D00-\u0D7F]/, 'malayalam'],
  [/[\u0B80-\u0BFF]/, 'tamil'],
  [/[\u0C00-\u0C7F]/, 'telugu'],
];

/** The language a typed line is written in, by its script (Latin text keeps the line's own language). */
export function languageOf(text: string, fallback: Language): Language {
  for (const [pattern, language] of SCRIPTS) if (pattern.test(text)) return language;
  return SCRIPTS.some(([, language]) => language === fallback) && /\p{Script=Latin}/u.test(text)
    ? 'english'
    : fallback;
}

const pairingsOf = (brief: PosterBrief) =>
  pairingsFor(brief.styleWords).map((pairing) => withBrandFont(pairing, brief.fonts));

/** Layouts the design may switch to: the other single-design families, or the catalogue's own. */
const familiesOf = (plan: DesignPlan): LayoutFamily[] =>
  plan.family === 'catalogue' ? ['catalogue'] : [...LAYOUT_FAMILIES];

/** The editor's view of a stored design. */
export function editorState(brief: PosterBrief, plan: EditedDesign): EditorState {
  const hidden = new Set(plan.hiddenContacts ?? []);
  const pairings = pairingsOf(brief);
  if (!pairings.some((p) => p.id === plan.pairing.id)) pairings.unshift(plan.pairing);
  return {
    headline: plan.copy.headline,
    body: plan.copy.body,
    callToAction: plan.copy.callToAction,
    badge: plan.copy.badge?.text ?? null,
    palette: plan.paletteName,
    palettes: palettesFor(brief.colours).map(([name, p]) => ({
      name,
      colours: [p.background, p.accent, p.text],
    })),
    family: plan.family,
    families: familiesOf(plan),
    pairing: plan.pairing.id,
    pairings: pairings.map((p) => ({ id: p.id, display: p.display })),
    showLogo: !plan.hideLogo,
    hasLogo: brief.business.logo !== null,
    contacts: brief.contacts.map((line) => ({ ...line, shown: !hidden.has(line.key) })),
  };
}

/** Typed lines in place of the design's lines: empty ones dropped, each in the language of its script. */
function edited(original: Line[], texts: string[]): Line[] {
  return texts
    .map((text, index) => ({
      text: text.trim(),
      language: languageOf(text, original[index]?.language ?? original[0]?.language ?? 'english'),
    }))
    .filter((line) => line.text.length > 0);
}

/** The design with the owner's changes; unknown choices keep the design's own. */
export function applyEdits(brief: PosterBrief, plan: EditedDesign, edits: Edits): EditedDesign {
  const palette = palettesFor(brief.colours).find(([name]) => name === edits.palette);
  const pairing = [plan.pairing, ...pairingsOf(brief)].find((p) => p.id === edits.pairing);
  const families = familiesOf(plan);
  const family = families.find((f) => f === edits.family) ?? plan.family;
  const contactKeys = new Set(brief.contacts.map((line) => line.key));
  const badge = edits.badge?.trim();
  return {
    ...plan,
    family,
    paletteName: palette?.[0] ?? plan.paletteName,
    palette: palette?.[1] ?? plan.palette,
    pairing: pairing ?? plan.pairing,
    copy: {
      ...plan.copy,
      headline: edited(plan.copy.headline, edits.headline),
      body: edited(plan.copy.body, edits.body),
      callToAction: edited(plan.copy.callToAction, edits.callToAction),
      badge: badge
        ? { text: badge, language: languageOf(badge, plan.copy.badge?.language ?? 'english') }
        : null,
    },
    hideLogo: !edits.showLogo,
    hiddenContacts: edits.hiddenContacts.filter((key): key is ContactLine['key'] =>
      contactKeys.has(key as ContactLine['key']),
    ),
  };
}

/** The brief as an edited design is drawn: without the contact lines the owner hid. */
export function briefFor(brief: PosterBrief, plan: EditedDesign): PosterBrief {
  const hidden = new Set(plan.hiddenContacts ?? []);
  return hidden.size ? { ...brief, contacts: brief.contacts.filter((line) => !hidden.has(line.key)) } : brief;
}
