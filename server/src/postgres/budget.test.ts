import { describe, expect, it } from 'vitest';
import { poolSizes, RESERVED_CONNECTIONS } from './budget.js';

describe('the database connection budget', () => {
  it.each([
    ['this machine', { contentServers: 2, apis: 3, renderWorkers: 4 }],
    ['the festival peak', { contentServers: 4, apis: 4, renderWorkers: 16 }],
    ['one of each', { contentServers: 1, apis: 1, renderWorkers: 1 }],
  ])('keeps %s within a managed server’s 100 connections', (_case, counts) => {
    const sizes = poolSizes(counts, 100);
    const opened =
      counts.contentServers * sizes.contentServer +
      counts.apis * (sizes.apiState + sizes.apiQueue + 1) +
      counts.renderWorkers * (sizes.workerQueue + 1);
    expect(opened).toBe(sizes.total);
    expect(opened + RESERVED_CONNECTIONS).toBeLessThanOrEqual(100);
    expect(Math.min(sizes.contentServer, sizes.apiState, sizes.apiQueue)).toBeGreaterThanOrEqual(2);
  });

  it('says so when the processes cannot fit', () => {
    expect(() => poolSizes({ contentServers: 4, apis: 10, renderWorkers: 30 }, 100)).toThrow(/pooler/);
  });
});
