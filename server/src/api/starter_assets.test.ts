/*
 * Checks the starter sets by calling starterSet and countryOfPhone directly and comparing the
 * plain values they return. Table-driven cases pin the choice of trade, country and currency. One
 * sweep runs the seeded industries against the three countries, so a starter text that grows past
 * its entry in FIELD_LIMITS fails here.
 */
import { describe, expect, it } from 'vitest';
import { charactersOf, FIELD_LIMITS } from '../directus/field_limits.js';
import { industries } from '../directus/seed.js';
import { countryOfPhone, starterSet, type StarterCountry } from './starter_assets.js';

const countries: StarterCountry[] = ['IN', 'PH', 'USA'];

describe('starter assets', () => {
  it.each([
    ['01-restaurant', 'PH', 'Chicken Adobo Meal', '189₱'],
    ['01-restaurant', 'IN', 'Chef Special Thali', '249₹'],
    ['10-bakery', 'USA', 'Chocolate Fudge Cake', '35$'],
    ['09-fashion', 'IN', 'Banarasi Silk Saree', '4999₹'],
  ] as const)('gives a %s in %s its own products and currency', (industry, country, first, price) => {
    const set = starterSet(industry, country);
    expect(set.products[0]).toMatchObject({ product_name: first, price });
  });

  it('never offers a Manila restaurant an Indian dish, nor a service a delivery', () => {
    const manila = starterSet('01-restaurant', 'PH').products.map((p) => p.product_name);
    expect(manila.join(' ')).not.toMatch(/chai|thali|masala/i);
    // '03-beauty' is marked as a service, so its second feature is the booking text; without the
    // mark it would be 'Free home delivery' and fail the match below.
    const salon = starterSet('03-beauty', 'IN').features.map((f) => f.feature_title);
    expect(salon.join(' ')).not.toMatch(/delivery/i);
  });

  it.each([
    ['Saree shop', 'IN', 'Banarasi Silk Saree'],
    ['Sari-sari store', 'PH', 'Grocery Bundle'],
    ['Home bakeshop', 'PH', 'Ube Cake'],
    ['Something else', 'USA', 'Our Best Seller'],
  ] as const)('reads the trade typed for "Other" (%s in %s)', (words, country, first) => {
    // The id '99-other' has no entry in the trades table, so the typed words decide. 'Sari-sari
    // store' also fits the clothes pattern, which makes it a check on pattern order, and
    // 'Something else' fits none and gets the general set.
    expect(starterSet('99-other', country, words).products[0].product_name).toBe(first);
  });

  it('keeps every starter text within what the posters draw whole', () => {
    const { Products, features, Testimonials } = FIELD_LIMITS;
    for (const { industry_list_id } of industries) {
      for (const country of countries) {
        const set = starterSet(industry_list_id, country);
        const texts: [string, number][] = [
          ...set.products.flatMap((p): [string, number][] => [
            [p.product_name, Products.product_name],
            [p.product_description, Products.product_description],
            [p.price, Products.price],
            [p.offer, Products.offer],
          ]),
          ...set.features.flatMap((f): [string, number][] => [
            [f.feature_title, features.feature_title],
            [f.feature_description, features.feature_description],
          ]),
          ...set.testimonials.flatMap((t): [string, number][] => [
            [t.testimonial_title, Testimonials.testimonial_title],
            [t.testimonial_description, Testimonials.testimonial_description],
            [t.author_name, Testimonials.author_name],
          ]),
        ];
        // The second argument of expect is the failure message, so a failing run names the text
        // that is too long.
        for (const [text, limit] of texts) expect(charactersOf(text), text).toBeLessThanOrEqual(limit);
      }
    }
  });

  it.each([
    ['+639171234567', 'PH'],
    ['+14155550123', 'USA'],
    ['+919876543210', 'IN'],
    [null, 'IN'],
  ])('takes the country of %s from its calling code', (phone, country) => {
    expect(countryOfPhone(phone)).toBe(country);
  });
});
