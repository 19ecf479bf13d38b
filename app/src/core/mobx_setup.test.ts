/*
 * Checks that a MobX state change outside an action throws, or reaches a handler when one is
 * given. Both tests replace the global console.warn through configureStrictMobx, so the returned
 * restore function has to run before the next test starts.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStrictMobx, StateChangeOutsideActionError } from './mobx_setup';

class Counter {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  increment(): void {
    this.count += 1;
  }
  async incrementLater(): Promise<void> {
    await Promise.resolve();
    // The action around this method ends at the await, so this write counts as outside one.
    this.count += 1;
  }
}

describe('configureStrictMobx', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('throws at a change outside an action, after an await too, and lets actions through', async () => {
    restore = configureStrictMobx();
    const counter = new Counter();
    counter.increment();
    runInAction(() => (counter.count = 5));
    expect(counter.count).toBe(5);
    const box = observable.box(1);
    expect(() => box.set(2)).toThrow(StateChangeOutsideActionError);
    await expect(counter.incrementLater()).rejects.toThrow(/Tried to modify: Counter@\d+\.count/);
  });

  it('hands violations to the given handler and leaves other warnings on the console', () => {
    const seen: string[] = [];
    const printed = vi.fn();
    const original = console.warn;
    // Set before configureStrictMobx, which captures the console.warn it finds and passes other
    // warnings to it.
    console.warn = printed;
    try {
      restore = configureStrictMobx((message) => void seen.push(message));
      observable.box(1).set(2);
      console.warn('something else', 1);
      expect(seen).toEqual([expect.stringContaining('[MobX] Since strict-mode is enabled')]);
      expect(printed).toHaveBeenCalledExactlyOnceWith('something else', 1);
      restore();
      // Cleared so that afterEach does not restore again and put the fake back after the finally
      // block.
      restore = undefined;
      expect(console.warn).toBe(printed);
    } finally {
      console.warn = original;
    }
  });
});
