import { Agent, request } from 'node:http';
import { describe, expect, inject, it } from 'vitest';
import { seedCustomer } from './http.js';

describe('malformed and excessive requests', () => {
  it('answers a cut-off multipart body to dominant_colors with 400', async () => {
    const { session } = await seedCustomer('new_customer');
    const boundary = 'cut-off-boundary';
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

  it('limits the requests one address makes to the content server', async () => {
    // From a loopback address of its own, so that the flood does not slow the other tests down.
    const agent = new Agent({ keepAlive: true, maxSockets: 64 });
    const url = new URL(`${inject('stack').directusUrl}/server/ping`);
    const ping = () =>
      new Promise<number>((resolve, reject) => {
        const req = request(
          { host: url.hostname, port: url.port, path: url.pathname, agent, localAddress: '127.0.0.77' },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('error', reject);
        req.end();
      });
    const statuses: number[] = [];
    for (let round = 0; round < 16 && !statuses.includes(429); round += 1) {
      statuses.push(...(await Promise.all(Array.from({ length: 250 }, ping))));
    }
    agent.destroy();
    expect(statuses).toContain(429);
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(1000);
  }, 60_000);
});
