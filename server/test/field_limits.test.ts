/*
 * Checks the length and shape rules on the fields that reach a poster, and the transliterate
 * route. Customer and product fields are written straight to the content server with the
 * customer's own token, while topic and hiring texts go through the poster API. The limits come
 * from FIELD_LIMITS, so the tests follow a changed number. One seeded customer is shared and its
 * row is changed as the tests go, so a new test should set the values it depends on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FIELD_LIMITS } from '../src/directus/field_limits.js';
import { topicPosterTypeId } from '../src/directus/seed.js';
import { api, directus, seedCustomer, serviceToken, type Seeded } from './http.js';

const TOPIC_POSTER = topicPosterTypeId;

let customer: Seeded;
beforeAll(async () => {
  customer = await seedCustomer('onboarded_with_products');
});

const patchCustomer = (body: unknown) =>
  directus('PATCH', `items/Customer_List/${customer.customer_id}`, {
    token: customer.session.access_token,
    body,
  });

/**
 * Needs a customer seeded with products: an empty list makes the index 0 read throw instead of
 * returning undefined.
 */
async function firstProductId(): Promise<string> {
  const reply = await directus(
    'GET',
    `items/Products?filter[customer][_eq]=${customer.customer_id}&limit=1`,
    {
      token: customer.session.access_token,
    },
  );
  return reply.body.data[0].product_id as string;
}

describe('the fields that reach a poster', () => {
  it.each([
    ['business_name', FIELD_LIMITS.Customer_List.business_name],
    ['Address', FIELD_LIMITS.Customer_List.Address],
    ['email', FIELD_LIMITS.Customer_List.email],
  ])('keep %s to what the posters draw whole (%i characters)', async (field, limit) => {
    // Exactly at the limit passes and one more fails. "é" takes two bytes in UTF-8, so a limit
    // counted in bytes would refuse this. The email case also shows that only length matters here,
    // not the form of an address.
    expect((await patchCustomer({ [field]: 'é'.repeat(limit) })).status).toBe(200);
    const refused = await patchCustomer({ [field]: 'é'.repeat(limit + 1) });
    expect(refused.status).toBe(400);
    expect(refused.body.errors[0].message).toContain(`"${field}" is longer than ${limit} characters`);
  });

  it('takes back a longer value stored before the limit as it is, but no change to it', async () => {
    // Written with the service token, which the limit does not stop; the customer's own token
    // could not store a value 30 characters too long.
    const long = 'A'.repeat(FIELD_LIMITS.Customer_List.Address + 30);
    const stored = await directus('PATCH', `items/Customer_List/${customer.customer_id}`, {
      token: serviceToken(),
      body: { Address: long },
    });
    expect(stored.status).toBe(200);
    // An app that sends the whole row back must be able to change another field while the old long
    // Address rides along unchanged.
    expect((await patchCustomer({ Address: long, business_name: 'Whole row' })).status).toBe(200);
    // A single added character makes it a new value, and the limit applies again.
    expect((await patchCustomer({ Address: `${long}!` })).status).toBe(400);
    expect((await patchCustomer({ Address: 'MG Road, Kochi' })).status).toBe(200);
  });

  it('counts characters as a person does: an emoji is one', async () => {
    const limit = FIELD_LIMITS.Customer_List.business_name;
    // This emoji is two UTF-16 units, so the string's length is twice the limit; a check on
    // .length would refuse it.
    expect((await patchCustomer({ business_name: '🍰'.repeat(limit) })).status).toBe(200);
  });

  it('stores a product’s names by poster language and refuses other shapes', async () => {
    const id = await firstProductId();
    const token = customer.session.access_token;
    const patch = (name_translations: unknown) =>
      directus('PATCH', `items/Products/${id}`, { token, body: { name_translations } });
    expect((await patch({ hindi: 'काजू कतली', malayalam: 'കാജു കത്‌ലി' })).status).toBe(200);
    // Read back in a separate request, to compare what was stored and not an echo of the write.
    const read = await directus('GET', `items/Products/${id}?fields=name_translations`, { token });
    expect(read.body.data.name_translations).toEqual({ hindi: 'काजू कतली', malayalam: 'കാജു കത്‌ലി' });
    const limit = FIELD_LIMITS.Products.name_translations;
    // One case for each way to be wrong: unknown language key, value that is not a text, text one
    // character too long, and an array, which typeof alone would take for an object.
    for (const [value, reason] of [
      [{ french: 'Noix' }, 'no language "french"'],
      [{ hindi: 3 }, 'must be a text'],
      [{ hindi: 'क'.repeat(limit + 1) }, `is longer than ${limit}`],
      [['hindi'], 'must be an object'],
    ] as const) {
      const reply = await patch(value);
      expect(reply.status, JSON.stringify(value)).toBe(400);
      expect(reply.body.errors[0].message).toContain(reason);
    }
    // Null is accepted too, so the names can be cleared.
    expect((await patch(null)).status).toBe(200);
  });

  it('keeps the region as a subdivision code or nothing', async () => {
    expect((await patchCustomer({ region: 'IN-TN' })).status).toBe(200);
    // A plain name, lower case and an underscore are refused: the code is not normalised for the
    // caller.
    for (const region of ['Tamil Nadu', 'in-tn', 'IN_TN']) {
      expect((await patchCustomer({ region })).status, region).toBe(400);
    }
    expect((await patchCustomer({ region: null })).status).toBe(200);
    const row = await directus('GET', `items/Customer_List/${customer.customer_id}?fields=region`, {
      token: customer.session.access_token,
    });
    expect(row.body.data.region).toBeNull();
  });

  it('refuses a topic or a hiring text longer than the posters draw with a clear 400', async () => {
    const token = customer.session.access_token;
    const generate = (poster_content: unknown) =>
      api('POST', 'posters/generate', { token, body: { poster_type: TOPIC_POSTER, poster_content } });
    const topic = await generate({ topic: 'x'.repeat(FIELD_LIMITS.topic.topic + 1) });
    expect(topic.status).toBe(400);
    expect(topic.body.message).toContain(`at most ${FIELD_LIMITS.topic.topic} characters`);
    // The contact fields are filled in, so the message has to single out the title, which is one
    // character over.
    const hiring = await generate({
      hiring: {
        title: 'x'.repeat(FIELD_LIMITS.hiring.title + 1),
        contact_via: 'phone',
        contact: '+919876543210',
      },
    });
    expect(hiring.status).toBe(400);
    expect(hiring.body.message).toContain('hiring.title');
  });
});

describe('POST /posters/transliterate', () => {
  it('writes a name in the script of a poster language', async () => {
    const token = customer.session.access_token;
    const reply = await api('POST', 'posters/transliterate', {
      token,
      body: { text: 'Kaju Katli', language: 'hindi' },
    });
    expect(reply.status).toBe(200);
    // Only characters of the Devanagari block and white space may appear, so one Latin letter left
    // over fails, and so does an empty text.
    expect(reply.body.data.text).toMatch(/^[\u0900-\u097F\s]+$/);
  });

  it.each([
    [{ text: 'Cake', language: 'french' }, 400],
    [{ text: 'Cake' }, 400],
  ])('refuses %j', async (body, status) => {
    const reply = await api('POST', 'posters/transliterate', { token: customer.session.access_token, body });
    expect(reply.status).toBe(status);
  });

  it('needs a sign-in', async () => {
    // The body is the same kind the route accepts above, so the 401 is down to the missing token.
    const reply = await api('POST', 'posters/transliterate', { body: { text: 'Cake', language: 'hindi' } });
    expect(reply.status).toBe(401);
  });
});
