import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { SignJWT } from 'jose';
import { z } from 'zod';
import { drawPicture } from '../../directus/pictures.js';
import { catalogueFolderName, customerRoleName } from '../../directus/permissions.js';
import { HttpError } from '../../http/errors.js';
import { requireAdminToken, requireLocalRequest } from '../../http/local_only.js';
import type { ApiState } from '../state.js';
import { parseInput } from '../../http/validate.js';

type Row = Record<string, unknown>;

const seedBody = z.object({
  scenario: z.enum(['new_customer', 'onboarded', 'onboarded_with_products']),
  mobile: z
    .string()
    .regex(/^\+\d{6,15}$/)
    .optional(),
  /** How many products "onboarded_with_products" gets (5 unless told). */
  product_count: z.number().int().min(1).max(500).optional(),
  /** Gives every seeded product the same photo (one file, one link row each). */
  product_photos: z.boolean().optional(),
});
const customerBody = z.object({ customer_id: z.number().int().positive() });

async function userOfCustomer(state: ApiState, customerId: number): Promise<string> {
  const row = await state.ctx.directus
    .request<Row>('GET', `items/Customer_List/${customerId}`, { query: { fields: 'user_id' } })
    .catch(() => undefined);
  if (!row?.user_id) throw new HttpError(404, 'CUSTOMER_NOT_FOUND', 'No such customer.');
  return String(row.user_id);
}

/** Deletes every customer, their content-server accounts and their files; catalogues stay. */
async function wipeCustomers(state: ApiState): Promise<void> {
  const { directus } = state.ctx;
  const ids = async (path: string, key: string, filter?: Row) =>
    (await directus.request<Row[]>('GET', path, { query: { fields: key, limit: -1, filter } })).map(
      (r) => r[key],
    );
  const customers = await ids('items/Customer_List', 'customer_id');
  // Rows go first (designs hold their pictures), then files, then accounts.
  if (customers.length) await directus.request('DELETE', 'items/Customer_List', { body: customers });
  const [folder] = await directus.request<Row[]>('GET', 'folders', {
    query: { filter: { name: { _eq: catalogueFolderName } }, fields: 'id' },
  });
  const files = await ids(
    'files',
    'id',
    folder ? { _or: [{ folder: { _null: true } }, { folder: { _neq: folder.id } }] } : undefined,
  );
  if (files.length) await directus.request('DELETE', 'files', { body: files });
  const users = await ids('users', 'id', { role: { name: { _eq: customerRoleName } } });
  if (users.length) await directus.request('DELETE', 'users', { body: users });
  state.ctx.callers.clear();
  state.signIns.clear();
}

async function seedScenario(
  state: ApiState,
  scenario: z.infer<typeof seedBody>['scenario'],
  mobile: string,
  productCount = 5,
  productPhotos = false,
) {
  const signedIn = await state.signIns.signIn({ kind: 'phone', mobile });
  const { directus } = state.ctx;
  if (scenario !== 'new_customer') {
    const [industry] = await directus.request<Row[]>('GET', 'items/Industry_List', {
      query: { filter: { industry_list_id: { _eq: '01-restaurant' } }, limit: 1 },
    });
    await directus.request('PATCH', `items/Customer_List/${signedIn.customer_id}`, {
      body: {
        business_name: 'Sunrise Cafe',
        industry: industry?.industry_list_id ?? null,
        prompt_industry: industry?.industry_name ?? null,
        style: industry?.default_style ?? null,
        touchpoint_phone: mobile,
        email: 'hello@sunrise.example.com',
        Address: '12 MG Road, Bengaluru',
        onboarding_status: true,
        brandroom_status: true,
        touchpoint_status: true,
      },
      query: { fields: 'customer_id' },
    });
    const [brand] = await directus.request<Row[]>('GET', 'items/Brand_Room', {
      query: { filter: { customer: { _eq: signedIn.customer_id } }, fields: 'customer_brand_id', limit: 1 },
    });
    await directus.request('PATCH', `items/Brand_Room/${brand.customer_brand_id}`, {
      body: {
        primary_colour: '#FF5722',
        secondary_colour: '#3F51B5',
        tertiary_colour: '#FFC107',
        touchpoint_1: 'touchpoint_phone',
        touchpoint_2: 'Address',
        touchpoint_3: 'email',
        language_1: 'english',
        language_2: '',
        style_json: '{"tone":["friendly"],"personality":["modern"]}',
      },
      query: { fields: 'customer_brand_id' },
    });
  }
  if (scenario === 'onboarded_with_products') {
    const products = await directus.request<Row[]>('POST', 'items/Products', {
      body: Array.from({ length: productCount }, (_, index) => index + 1).map((n) => ({
        product_name: `Product ${n}`,
        product_description: `Description of product ${n}`,
        price: `${n * 100}₹`,
        offer: n % 2 ? '10%' : '',
        customer: signedIn.customer_id,
        owner: signedIn.user_id,
      })),
      query: { fields: 'product_id' },
    });
    if (productPhotos) {
      const file = await directus.uploadFile(await drawPicture('#FF7043', '#FFCA28', 'circle'), {
        filename: 'seeded_product.png',
        type: 'image/png',
        ownerUserId: signedIn.user_id,
      });
      await directus.request('POST', 'items/Products_files', {
        body: products.map((product) => ({
          Products_product_id: product.product_id,
          directus_files_id: file.id,
          owner: signedIn.user_id,
        })),
        query: { fields: 'id' },
      });
    }
  }
  const { access_token, refresh_token, expires, customer_id, user_id } = signedIn;
  return { customer_id, mobile, user_id, session: { access_token, refresh_token, expires } };
}

/** Development helpers for tests: reset, scenarios, codes, stand-in state. */
const devRoutes: FastifyPluginAsync<{ state: ApiState }> = async (app, { state }) => {
  const { config } = state.ctx;
  app.addHook('onRequest', async (request) => requireLocalRequest(config, request));

  app.post('/dev/reset', async (request) => {
    requireAdminToken(config, request);
    await wipeCustomers(state);
    await state.reset();
    return { data: { reset: true } };
  });

  app.post('/dev/seed', async (request) => {
    const body = parseInput(seedBody, request.body);
    const mobile = body.mobile ?? `+9199${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    return {
      data: await seedScenario(state, body.scenario, mobile, body.product_count, body.product_photos),
    };
  });

  app.get('/dev/generations', async (request) => {
    const { customer_id } = parseInput(
      z.object({ customer_id: z.coerce.number().int().positive() }),
      request.query,
    );
    return { data: state.generations.filter((g) => g.customer_id === customer_id) };
  });

  app.get('/dev/otp', async (request) => {
    const { mobile } = parseInput(
      z.object({ mobile: z.string().min(1, 'mobile is required') }),
      request.query,
    );
    const otp = state.sms?.lastCodes.get(mobile);
    if (!otp) throw new HttpError(404, 'NO_CODE', 'No code was sent to this number.');
    return { otp };
  });

  app.put('/dev/remote-config', async (request) => {
    const body = parseInput(z.object({ values: z.record(z.string(), z.string()) }), request.body);
    Object.assign(state.remoteConfig, body.values);
    return { values: state.remoteConfig };
  });
  app.delete('/dev/remote-config', async () => {
    state.remoteConfig = {};
    return { values: state.remoteConfig };
  });

  app.put('/dev/country', async (request) => {
    const body = parseInput(z.object({ countryCode: z.string().min(2).max(3) }), request.body);
    state.countryCode = body.countryCode;
    return { countryCode: state.countryCode };
  });

  app.get('/dev/events', async (request) => {
    const query = parseInput(
      z.object({ source: z.string().optional(), type: z.string().optional() }),
      request.query,
    );
    return {
      data: state.events.filter(
        (e) => (!query.source || e.source === query.source) && (!query.type || e.type === query.type),
      ),
    };
  });
  app.delete('/dev/events', async (_request, reply) => {
    state.events.length = 0;
    return reply.code(204).send();
  });

  app.post('/dev/expired-token', async (request) => {
    const { customer_id } = parseInput(customerBody, request.body);
    const userId = await userOfCustomer(state, customer_id);
    const past = Math.floor(Date.now() / 1000) - 3600;
    const token = await new SignJWT({ id: userId, role: null, app_access: false, admin_access: false })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer('directus')
      .setIssuedAt(past - 900)
      .setExpirationTime(past)
      .sign(new TextEncoder().encode(config.directusSecret));
    return { access_token: token };
  });

  app.post('/dev/revoke-sessions', async (request) => {
    const { customer_id } = parseInput(customerBody, request.body);
    await state.signIns.revokeSessions(await userOfCustomer(state, customer_id));
    return { data: { revoked: true } };
  });
};

export default devRoutes;
