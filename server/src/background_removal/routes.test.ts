import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installErrorHandlers } from '../http/errors.js';
import { productPhoto } from './fixture.js';
import { SharedStore } from '../store/shared_store.js';
import { storeEngines } from '../store/shared_store_fixture.js';
import backgroundRemovalRoutes from './routes.js';

const KEY = 'test_key';
let app: FastifyInstance;

/** One API process's background-removal service, keeping its results in `store`. */
async function service(store: SharedStore): Promise<FastifyInstance> {
  const server = Fastify();
  installErrorHandlers(server);
  await server.register(multipart);
  await server.register(backgroundRemovalRoutes, {
    key: KEY,
    baseUrl: 'http://127.0.0.1:9/',
    maxBytes: 1024 * 1024,
    threads: 1,
    store,
  });
  return server;
}

let ownStore: SharedStore;
beforeAll(async () => {
  ownStore = await SharedStore.open(':memory:');
  app = await service(ownStore);
});
afterAll(async () => {
  await app.close();
  await ownStore.close();
});

/** Sends `bytes` as the part `field` through a real multipart encoding. */
async function send(bytes: Buffer, options: { key?: string; field?: string; to?: FastifyInstance } = {}) {
  const { key, field } = { key: KEY, field: 'images', ...options };
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), 'photo.jpg');
  const request = new Request('http://x/', { method: 'POST', body: form });
  const headers: Record<string, string> = { 'content-type': request.headers.get('content-type')! };
  if (key !== undefined) headers.key = key;
  const reply = await (options.to ?? app).inject({
    method: 'POST',
    url: '/local/remove-background',
    headers,
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json() };
}

describe('the background-removal service', () => {
  it('answers the address of a transparent PNG of the subject', async () => {
    const photo = await productPhoto(400, 300);
    const reply = await send(photo.jpeg);
    expect(reply.status).toBe(200);
    const address: string = reply.body.result.image_path;
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/local\/remove-background\/results\/[0-9a-f-]{36}\.png$/,
    );
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    const { data, info } = await sharp(picture.rawPayload).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height, info.channels]).toEqual([400, 300, 4]);
    expect(data[3]).toBe(0);
    expect(data[(150 * 400 + 200) * 4 + 3]).toBe(255);
  });

  it.each([
    ['no key', undefined],
    ['a wrong key', 'test_kez'],
  ])('refuses a request with %s with 401 and a JSON error', async (_name, key) => {
    const reply = await send(Buffer.from('whatever'), { key: key as string });
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ code: 'INVALID_KEY', message: expect.any(String) });
  });

  it.each([
    ['a file that is not a picture', Buffer.from('plain text'), 'images', 415, 'NOT_AN_IMAGE'],
    ['an empty file', Buffer.alloc(0), 'images', 400, 'EMPTY_FILE'],
    ['a file in another part', Buffer.from('x'), 'image', 400, 'NO_IMAGE'],
    ['a file over the size limit', Buffer.alloc(1024 * 1024 + 1), 'images', 413, 'FILE_TOO_LARGE'],
  ])('refuses %s with a message', async (_name, bytes, field, status, code) => {
    const reply = await send(bytes, { field });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ code, message: expect.any(String) });
  });

  it.each([
    [
      'cut off before its end',
      '--b\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\n\r\nabc',
      'INVALID_BODY',
    ],
    [
      'with a part that never ends its headers',
      '--b\r\nContent-Disposition: form-data; name="images"',
      'INVALID_BODY',
    ],
    ['without its part headers', '--b\r\n\r\nabc\r\n--b--\r\n', 'NO_IMAGE'],
  ])('refuses a multipart body %s with 400', async (_name, payload, code) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/local/remove-background',
      headers: { key: KEY, 'content-type': 'multipart/form-data; boundary=b' },
      payload,
    });
    expect([reply.statusCode, reply.json().code]).toEqual([400, code]);
  });

  it('answers 404 for a result it does not hold', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/local/remove-background/results/00000000-0000-0000-0000-000000000000.png',
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe.each(storeEngines())(
  'background-removal results kept in the shared store on %s',
  (_engine, open) => {
    it('are served by another API process than the one that made them', async () => {
      const [made, other] = [await service(await open('cutouts')), await service(await open('cutouts'))];
      try {
        const photo = await productPhoto(200, 150);
        const reply = await send(photo.jpeg, { to: made });
        expect(reply.status).toBe(200);
        const picture = await other.inject({
          method: 'GET',
          url: new URL(reply.body.result.image_path).pathname,
        });
        expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
        expect((await sharp(picture.rawPayload).metadata()).width).toBe(200);
      } finally {
        await Promise.all([made.close(), other.close()]);
      }
    });
  },
);
