/*
 * Checks how stored amounts are shown for a country and that an offer's amount reaches the
 * poster's headline. The first group calls the helpers directly. The second runs
 * `PhraseBankWriter` on sample briefs, so its expected 20% rests on those samples as well as on
 * the templates.
 */
import { describe, expect, it } from 'vitest';
import { sampleBrief } from '../../../scripts/contact-sheet-briefs.js';
import { PhraseBankWriter } from './copywriter.js';
import { countryOfPhones, displayAmount } from '../rows.js';
import { largestOffer } from './money.js';

describe('amounts as the customer’s country writes them', () => {
  // A currency sign in the stored value outranks the country ("100₹" stays in rupees for PH),
  // digits group by country, and a zero amount gives null.
  it.each([
    ['1999', 'IN', '₹1,999'],
    ['125000', 'IN', '₹1,25,000'],
    ['125000', 'PH', '₱125,000'],
    ['Rs. 450', null, '₹450'],
    ['49.5', 'US', '$49.50'],
    ['100₹', 'PH', '₹100'],
    ['30%', 'IN', '30%'],
    ['399 onwards', 'IN', '₹399 onwards'],
    ['₹0', 'IN', null],
  ])('%j in %s → %j', (stored, country, shown) => {
    expect(displayAmount(stored, country)).toBe(shown);
  });

  it('tells the country from the phone numbers, and the largest offer of a few', () => {
    expect(countryOfPhones(null, '+63 917 123 4567')).toBe('PH');
    expect(countryOfPhones('98324 00996')).toBe('IN');
    expect(countryOfPhones('12345')).toBeNull();
    // 35% wins although 300 is the larger number, because amounts count only when there are no
    // percentages.
    expect(largestOffer(['₹300', '20%', null, '35%'])).toBe('35%');
    expect(largestOffer([null])).toBeNull();
  });
});

describe('the money in the headline', () => {
  it.each([['english'], ['hindi'], ['malayalam'], ['tamil'], ['telugu']] as const)(
    'a product on offer says its amount in every headline line (%s first)',
    async (main) => {
      const brief = await sampleBrief('product', main === 'english' ? ['english'] : [main, 'english']);
      for (const copy of await new PhraseBankWriter().write(brief, 3, 4))
        for (const line of copy.headline) expect(line.text).toContain('20%');
    },
  );

  it('a catalogue on offer leads with its best offer', async () => {
    const brief = await sampleBrief('catalogue', ['hindi', 'english']);
    const copies = await new PhraseBankWriter().write(brief, 2, 4);
    // One copy must hold exactly these two lines, in the brief's language order.
    expect(copies.map((c) => c.headline.map((l) => l.text))).toContainEqual([
      '20% तक की छूट',
      'Up to 20% off',
    ]);
  });
});
