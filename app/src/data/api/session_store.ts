import type { SecureStore } from '@/platform/secure_storage';
import { CLIENT_ERROR_CODE, DirectusError, DirectusMessages } from './directus_error';

/** Names of the session entries; each is stored with the profile suffix. */
export const SessionKeys = {
  accessToken: 'directus__access_token',
  refreshToken: 'directus__refresh_token',
  accessTokenTtlMs: 'directus__access_token_ttl_ms',
  accessTokenExpiresAt: 'directus__access_token_expires_at',
  staticToken: 'directus__static_token_',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The content-server client refreshes the session when it expires within this many milliseconds. */
export const REFRESH_MARGIN_MS = 10_000;

export const PROFILE_SUFFIX = '__default';

export type StoredValue = string | number | boolean;

/** The content server's session entries, kept in the platform's secure store as JSON text. */
export class SessionStore {
  constructor(private readonly store: SecureStore) {}

  static fullKey(name: SessionKey): string {
    return name + PROFILE_SUFFIX;
  }

  async read(name: SessionKey): Promise<StoredValue | undefined> {
    const text = await this.store.get(SessionStore.fullKey(name));
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isStoredValue(value) ? value : undefined;
    } catch {
      // Written by something else than this store: keep it as the text it is.
      return text;
    }
  }

  async write(name: SessionKey, value: unknown): Promise<void> {
    if (!isStoredValue(value)) {
      throw new DirectusError(DirectusMessages.badStoredValue, CLIENT_ERROR_CODE);
    }
    await this.store.set(SessionStore.fullKey(name), JSON.stringify(value));
  }

  async remove(name: SessionKey): Promise<void> {
    await this.store.remove(SessionStore.fullKey(name));
  }

  async removeAll(): Promise<void> {
    for (const name of Object.values(SessionKeys)) await this.remove(name);
  }
}

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
