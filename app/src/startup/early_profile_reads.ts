import { StorageKeys } from '@/data/storage/storage_keys';
import { readPath, withTrailingSlash } from '@/data/api/directus_query';
import type { EarlyReads } from '@/data/api/early_reads';
import { parseLocalTimestamp } from '@/data/api/local_timestamp';
import { REFRESH_MARGIN_MS, SessionKeys, SessionStore } from '@/data/api/session_store';
import { profileStartUpReads } from '@/data/repositories/profile_reads';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure_storage';

export interface EarlyProfileReadsDependencies {
  secureStore: SecureStore;
  preferences: Pick<PreferencesStore, 'get'>;
  directusUrl: string;
  reads: Pick<EarlyReads, 'send'>;
  now?: () => number;
}

/**
 * Run by the page's entry: with a stored session whose access token is not about to expire and a stored
 * customer, sends the start-up's profile reads at once, for the content-server client to take over
 * (the start-up would otherwise send them only once its code has loaded). Anything unusual in the
 * store (no session, an expiring token, no customer) sends nothing: the start-up then reads, refreshes
 * or signs out as it always does. Never fails.
 */
export async function sendProfileReadsEarly(deps: EarlyProfileReadsDependencies): Promise<void> {
  try {
    const session = new SessionStore(deps.secureStore);
    const [accessToken, expiry, customer] = await Promise.all([
      session.read(SessionKeys.accessToken),
      session.read(SessionKeys.accessTokenExpiresAt),
      deps.preferences.get(StorageKeys.customerId),
    ]);
    const expiresAt = typeof expiry === 'string' ? parseLocalTimestamp(expiry) : undefined;
    const customerId: unknown = customer === null ? undefined : JSON.parse(customer);
    const now = deps.now?.() ?? Date.now();
    if (typeof accessToken !== 'string' || !expiresAt || expiresAt.getTime() - REFRESH_MARGIN_MS < now)
      return;
    if (typeof customerId !== 'number' || !Number.isInteger(customerId)) return;
    deps.reads.send(
      withTrailingSlash(deps.directusUrl),
      accessToken,
      profileStartUpReads(customerId).map(readPath),
    );
  } catch {
    // Only a head start: the start-up makes these reads itself.
  }
}
