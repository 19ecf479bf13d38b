/*
 * Sends a multipart body that stops partway through its image and checks that the API answers with
 * a 400 and an error code.
 */
import { describe, expect, inject, it } from 'vitest';
import { seedCustomer } from './http.js';

describe('malformed and excessive requests', () => {
  it('answers a cut-off multipart body to dominant_colors with 400', async () => {
    const { session } = await seedCustomer('new_customer');
    const boundary = 'cut-off-boundary';
    // Written as a string because `FormData` would add the closing boundary. Here the part's
    // headers are complete, but no `--cut-off-boundary--` ever follows.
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
});
