import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startThrowawayStack, type ThrowawayStack } from '../scripts/throwaway_stack.js';

// A stack of its own, so that the flood slows no other test down; the floods come from loopback addresses
// of their own, apart from the stack's own set-up traffic.
let stack: ThrowawayStack;
beforeAll(async () => {
  stack = await startThrowawayStack({ DIRECTUS_RATE_LIMIT_POINTS: '300', DIRECTUS_RATE_LIMIT_SECONDS: '60' });
});
afterAll(() => stack?.stop());

const agent = new Agent({ keepAlive: true, maxSockets: 32 });
afterAll(() => agent.destroy());

function ping(localAddress: string, forwardedFor: string): Promise<number> {
  const url = new URL(`${stack.config.directusUrl}/server/ping`);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        agent,
        localAddress,
        headers: { 'x-forwarded-for': forwardedFor },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the content server’s rate limiter', () => {
  it('answers 429 once one address has made its requests, whatever forwarding header it sends', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 330 }, (_, i) => ping('127.0.0.77', `198.51.100.${i % 250}`)),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(300);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30);
    // Another address is not held back by the first one's requests.
    expect(await ping('127.0.0.78', '198.51.100.1')).toBe(200);
  }, 60_000);
});
