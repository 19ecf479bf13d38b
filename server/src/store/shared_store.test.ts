import { describe, expect, it } from 'vitest';
import { storeEngines } from './shared_store_fixture.js';

const [, postgres] = storeEngines();

describe('on PostgreSQL', () => {
  it('makes transactions on the same key wait for each other, and no others', async () => {
    const store = await postgres[1]();
    const events: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    const first = store.transaction(async () => {
      events.push('customer 1: first');
      started();
      await held;
    }, ['generations:1']);
    await running;
    const second = store.transaction(async () => void events.push('customer 1: second'), ['generations:1']);
    await store.transaction(async () => void events.push('customer 2'), ['generations:2']);
    release();
    await Promise.all([first, second]);
    expect(events).toEqual(['customer 1: first', 'customer 2', 'customer 1: second']);
  });
});
