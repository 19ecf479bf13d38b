import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { directusEnv } from './process.js';

const limiter = (settings: Record<string, string>) => {
  const env = directusEnv(loadConfig({ DIRECTUS_SECRET: 's', ...settings }));
  return { trust: env.IP_TRUST_PROXY, store: env.RATE_LIMITER_STORE, redis: env.REDIS };
};

describe("the content server's request limit", () => {
  it.each([
    ['by default: per process, by the connection address', {}, { trust: 'false', store: 'memory' }],
    [
      'behind a balancer, shared in Redis',
      { RATE_LIMITER_STORE: 'redis', REDIS: 'redis://:pw@127.0.0.1:6390', IP_TRUST_PROXY: '127.0.0.1' },
      { trust: '127.0.0.1', store: 'redis', redis: 'redis://:pw@127.0.0.1:6390' },
    ],
  ])('is counted %s', (_case, settings, expected) => {
    expect(limiter(settings)).toEqual(expected);
  });

  it('refuses a Redis store without the Redis address', () => {
    expect(() => limiter({ RATE_LIMITER_STORE: 'redis' })).toThrow(/REDIS/);
  });
});
