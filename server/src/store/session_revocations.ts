import type { SharedStore } from './shared_store.js';

/** When the user was last signed out on every device (milliseconds since 1970), if ever. */
export async function sessionsRevokedAt(store: SharedStore, userId: string): Promise<number | undefined> {
  const row = await store.transaction((q) =>
    q.get<{ revoked_at: number }>('SELECT revoked_at FROM session_revocations WHERE user_id = ?', userId),
  );
  return row ? Number(row.revoked_at) : undefined;
}

/** Marks the user as signed out on every device at `at`: what was given to their sessions before is void. */
export async function revokeSessionsAt(store: SharedStore, userId: string, at: number): Promise<void> {
  await store.transaction(
    (q) =>
      q.run(
        'INSERT INTO session_revocations (user_id, revoked_at) VALUES (?, ?) ' +
          'ON CONFLICT (user_id) DO UPDATE SET revoked_at = excluded.revoked_at',
        userId,
        at,
      ),
    [`user:${userId}`],
  );
}
