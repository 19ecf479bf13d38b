/*
 * Checks what is particular to each engine of `SharedStore`: on PostgreSQL, that a lock holds back
 * work on the same key but not on another; on SQLite, that the files are open to their owner
 * alone. The PostgreSQL case uses a server that `storeEngines` starts on first use and stops after
 * the file.
 */
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SharedStore } from './shared_store.js';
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
    // Without this wait the second transaction could take the lock before the first.
    await running;
    const second = store.transaction(async () => void events.push('customer 1: second'), ['generations:1']);
    // Awaited while the first is still held: if key 2 had to wait for key 1, `release` would never
    // be reached and the case would time out.
    await store.transaction(async () => void events.push('customer 2'), ['generations:2']);
    release();
    await Promise.all([first, second]);
    expect(events).toEqual(['customer 1: first', 'customer 2', 'customer 1: second']);
  });
});

describe('on SQLite', () => {
  const mode = (file: string) => statSync(file).mode & 0o777;

  it('keeps its file and journals for this account alone, new or left by an older install', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'vantu-store-'));
    try {
      const fresh = path.join(root, 'new', 'api_state.sqlite');
      const older = path.join(root, 'api_state.sqlite');
      writeFileSync(older, '', { mode: 0o644 });
      writeFileSync(`${older}-wal`, '', { mode: 0o644 });
      // The umask can narrow the mode given at creation, so it is set again to make the older file
      // really start at 644.
      chmodSync(older, 0o644);
      for (const file of [fresh, older]) {
        const store = await SharedStore.open(file);
        await store.transaction(async (query) => void (await query.get('SELECT 1')), []);
        // Read before `close`, since SQLite normally deletes the `-wal` file when the last
        // connection closes.
        expect([file, `${file}-wal`].map(mode)).toEqual([0o600, 0o600]);
        await store.close();
      }
      expect(mode(path.dirname(fresh))).toBe(0o700);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
