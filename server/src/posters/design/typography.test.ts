import { describe, expect, it } from 'vitest';
import { sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { planDesigns } from './plan.js';
import { pairingsFor, withBrandFont } from './typography.js';

describe('brand headline font', () => {
  const [pairing] = pairingsFor([]);

  it.each([
    [['Zilla Slab', 'playfair display', 'Anton'], 'Playfair Display', 800, false],
    [['Anton'], 'Anton', 400, true],
    [['Montserrat'], 'Montserrat', 800, false],
    [['Noto Sans Tamil', 'Bebas Neue'], 'Bebas Neue', 400, true],
  ])('draws headlines of a brand that chose %j in %s', (fonts, display, weight, uppercase) => {
    expect(withBrandFont(pairing, fonts)).toMatchObject({
      display,
      displayWeight: weight,
      uppercase,
      text: pairing.text,
    });
  });

  it.each([[[]], [['Zilla Slab', 'Comic Neue']]])(
    'keeps the pairing for fonts %j the renderer lacks',
    (fonts) => {
      expect(withBrandFont(pairing, fonts)).toBe(pairing);
    },
  );

  it('gives every design of a generation the brand headline font', async () => {
    const brief = {
      ...(await sampleBrief('product', ['english'])),
      fonts: ['Zilla Slab', 'DM Serif Display'],
    };
    const copies = await new PhraseBankWriter().write(brief, 3, 4);
    const plans = planDesigns(brief, copies, 4);
    expect(plans.map((plan) => plan.pairing.display)).toEqual([
      'DM Serif Display',
      'DM Serif Display',
      'DM Serif Display',
    ]);
  });
});
