/*
 * Sends requests that are broken, carry forbidden values or are far too large, and expects a
 * definite 4xx answer each time. Where the exact bytes matter, the body is written by hand and
 * sent with plain fetch, since FormData would produce a well-formed one. Messages and codes are
 * checked beside the status in several places, so that a refusal for another reason does not pass.
 */
import { describe, expect, inject, it } from 'vitest';
import { directus, pictureForm, seedCustomer } from './http.js';

describe('malformed and excessive requests', () => {
  it('answers a cut-off multipart body to dominant_colors with 400', async () => {
    const { session } = await seedCustomer('new_customer');
    const boundary = 'cut-off-boundary';
    // The closing boundary line is left out, so the body stops in the middle of the image part.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="logo.png"\r\n` +
      'Content-Type: image/png\r\n\r\n\x89PNG-and-then-nothing';
    const response = await fetch(`${inject('stack').apiUrl}color_palette/dominant_colors`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${session.access_token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'INVALID_BODY' });
  });

  // The NUL stands before the dot in one case and after it in the other, so the extension is
  // covered as well as the rest of the name.
  it.each([
    ['in the file name', 'logo\u0000.png'],
    ['in the extension', 'logo.p\u0000ng'],
  ])('refuses an upload to the content server with a NUL %s with a clear 400', async (_case, name) => {
    const { session } = await seedCustomer('new_customer');
    const boundary = 'nul-boundary';
    // This body is complete, closing boundary included, which leaves the NUL as the reason for the
    // refusal.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      `Content-Type: image/png\r\n\r\n\x89PNG\r\n--${boundary}--\r\n`;
    const response = await fetch(`${inject('stack').directusUrl}/files`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${session.access_token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toMatch(/file name .* NUL/);
  });

  it.each([['s3'], ['../local']])(
    'refuses a customer’s upload that names its storage location (%s) with a clear 400',
    async (storage) => {
      const { session } = await seedCustomer('new_customer');
      const form = new FormData();
      // Set before the file, because Directus takes the fields ahead of a file as that file's
      // data.
      form.set('storage', storage);
      form.set('file', new Blob([new Uint8Array(Buffer.from('\x89PNG'))], { type: 'image/png' }), 'x.png');
      const upload = await directus('POST', 'files', { token: session.access_token, form });
      expect(upload.status).toBe(400);
      expect(upload.body.errors[0].message).toMatch(/storage/);
      // The same field sent as JSON without a file has to be refused too, since a file record can
      // also be created that way.
      const json = await directus('POST', 'files', {
        token: session.access_token,
        body: { storage, filename_download: 'x.png', type: 'image/png' },
      });
      expect(json.status).toBe(400);
      // An ordinary upload, as the app sends it, is stored where the server keeps files.
      const ordinary = await directus('POST', 'files', {
        token: session.access_token,
        form: pictureForm(Buffer.from('\x89PNG')),
      });
      expect(ordinary.status).toBe(200);
      expect(ordinary.body.data.storage).toBe('local');
    },
  );

  it('answers 413 to every 20 MB body sent to a small endpoint, never a reset connection', async () => {
    // Filled with spaces, 20,971,520 bytes in all. JSON permits white space, so the size is what
    // stands out about this body.
    const body = Buffer.alloc(20 * 1024 * 1024, 0x20);
    const statuses: (number | string)[] = [];
    for (let i = 0; i < 20; i += 1) {
      // A reset connection makes fetch reject. Catching it turns the error into a value, so all 20
      // rounds run and the final comparison shows the cause in place of a status.
      const reply = await fetch(`${inject('stack').apiUrl}local/hosted/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      }).catch((error: Error) => error);
      statuses.push(reply instanceof Error ? String(reply.cause ?? reply) : reply.status);
      // The reply is read to its end so that its connection is released before the next round.
      if (!(reply instanceof Error)) await reply.arrayBuffer();
    }
    expect(statuses).toEqual(Array(20).fill(413));
  });
});
