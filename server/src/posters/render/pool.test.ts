/*
 * Starts a warm-up render on a one-thread pool, closes the pool while it is pending, and checks
 * that the render still succeeds.
 */
import { expect, it } from 'vitest';
import { PhraseBankWriter } from '../copy/copywriter.js';
import { planDesigns } from '../design/plan.js';
import { RenderPool } from './pool.js';
import { warmBrief } from './warm.js';

it('closing the pool lets the renders on its threads end first, the warm-up included', async () => {
  const pool = new RenderPool(1);
  const [plan] = planDesigns(warmBrief, await new PhraseBankWriter().write(warmBrief, 1, 0), 0);
  // Not awaited, so `close` begins before the render has ended.
  const warming = pool.warm(warmBrief, plan);
  await pool.close();
  await expect(warming).resolves.toBeUndefined();
});
