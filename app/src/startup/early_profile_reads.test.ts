/*
 * Runs the early profile reads over in-memory stores, with a fixed clock and a recorder in place
 * of the real sender. The helper stores only the parts a case names and returns what was sent, so
 * a refusal shows as an empty list. One case checks the exact request; the table then spoils the
 * stored state in one way per row.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalTimestamp } from '@/data/api/local_timestamp';
import { SessionKeys, SessionStore } from '@/data/api/session_store';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStore } from '@/platform/secure_storage/memory';
import { sendProfileReadsEarly } from './early_profile_reads';

const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();

async function sentFor(stored: { token?: string; expiresInMs?: number; customer?: string }) {
  const secureStore = new MemorySecureStore();
  const session = new SessionStore(secureStore);
  if (stored.token !== undefined) await session.write(SessionKeys.accessToken, stored.token);
  // Compared with undefined rather than by truth, so an offset of 0 would still be written.
  if (stored.expiresInMs !== undefined)
    await session.write(
      SessionKeys.accessTokenExpiresAt,
      formatLocalTimestamp(new Date(NOW + stored.expiresInMs)),
    );
  const preferences = new MemoryPreferences();
  // Stored as raw text because the code under test parses it as JSON: '42' becomes the number 42,
  // while '"42"' becomes a string and is refused.
  if (stored.customer !== undefined) await preferences.set('customer_id', stored.customer);
  const sent: { baseUrl: string; token: string; paths: readonly string[] }[] = [];
  await sendProfileReadsEarly({
    secureStore,
    preferences,
    directusUrl: 'https://content.example',
    reads: { send: (baseUrl, token, paths) => sent.push({ baseUrl, token, paths }) },
    now: () => NOW,
  });
  return sent;
}

describe('the profile reads sent by the entry', () => {
  it("are the start-up's four reads of the stored customer, with the stored token", async () => {
    // Together with the 5_000 row below, this pins the refresh margin: it must be more than 5
    // seconds and at most 60, or one of the two cases fails.
    expect(await sentFor({ token: 'access-1', expiresInMs: 60_000, customer: '42' })).toEqual([
      {
        baseUrl: 'https://content.example/',
        token: 'access-1',
        paths: [
          'items/Customer_List?filter[customer_id][_eq]=42',
          'items/Industry_List',
          'items/Style_List?filter[active][_eq]=true&sort=style_name&alias[icon_file]=style_icon&fields=*,icon_file.id',
          'items/Brand_Room?filter[customer][_eq]=42',
        ],
      },
    ]);
  });

  it.each([
    ['no session', { customer: '42' }],
    ['a token without its expiry', { token: 'access-1', customer: '42' }],
    ['a token about to expire', { token: 'access-1', expiresInMs: 5_000, customer: '42' }],
    ['an expired token', { token: 'access-1', expiresInMs: -60_000, customer: '42' }],
    ['no customer', { token: 'access-1', expiresInMs: 60_000 }],
    ['a customer that is no number', { token: 'access-1', expiresInMs: 60_000, customer: '"42"' }],
    ['a customer that is no JSON', { token: 'access-1', expiresInMs: 60_000, customer: '{' }],
  ])('are not sent with %s', async (_case, stored) => {
    // For '{' the JSON parse throws inside the function, whose catch swallows it, so the await
    // still resolves and the list stays empty.
    expect(await sentFor(stored)).toEqual([]);
  });
});
