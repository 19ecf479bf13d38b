import { assetKinds } from '../directus/schema.js';
import type { DirectusClient } from '../http/directus_client.js';
import { DirectusRequestError } from '../http/directus_client.js';
import { revokeSessionsAt, sessionsRevokedAt } from '../store/session_revocations.js';
import type { SharedStore } from '../store/shared_store.js';
import type { CustomerSignIns } from './customers.js';

/** The account being deleted: its content-server user, its customer row and the identity it signs in with. */
export interface DeletedAccount {
  userId: string;
  customerId: number;
  /** `identityKey` of the account (its `external_identifier`): a sign-in with it finishes a deletion first. */
  identity: string;
}

/** Rows of one collection that a filter picks, by their key, in pages that are deleted one after another. */
async function deleteWhere(
  directus: DirectusClient,
  collection: string,
  key: string,
  filter: Record<string, unknown>,
): Promise<void> {
  for (;;) {
    const rows = await directus.request<Record<string, string | number>[]>('GET', `items/${collection}`, {
      query: { filter, fields: key, limit: 500 },
    });
    if (!rows.length) return;
    await directus.request('DELETE', `items/${collection}`, { body: rows.map((row) => row[key]) });
  }
}

async function deleteFiles(directus: DirectusClient, userId: string): Promise<void> {
  for (;;) {
    const files = await directus.request<{ id: string }[]>('GET', 'files', {
      query: {
        filter: { _or: [{ uploaded_by: { _eq: userId } }, { owner: { _eq: userId } }] },
        fields: 'id',
        limit: 500,
      },
    });
    if (!files.length) return;
    await directus.request('DELETE', 'files', { body: files.map((file) => file.id) });
  }
}

/**
 * Deletes accounts and signs them out everywhere. A deletion is written down in the shared store before it
 * starts and crossed out when it is done, and each step deletes whatever is left of its part, so a deletion
 * that stopped midway (a process that died) is finished by running it again: at the next sign-in with the
 * same identity, before a new account is made, or when an API process starts.
 */
export class Accounts {
  constructor(
    private readonly store: SharedStore,
    private readonly directus: DirectusClient,
    private readonly signIns: Pick<CustomerSignIns, 'revokeSessions'>,
    /** Forgets what this process remembers of the account (the user → customer link, its time zone). */
    private readonly forget: (account: DeletedAccount) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Ends every session of the user (every device is signed out) and voids the edit tickets given so far. */
  async signOutEverywhere(userId: string): Promise<void> {
    // Written first: a ticket issued from here on is newer than the mark.
    await revokeSessionsAt(this.store, userId, this.now());
    await this.signIns.revokeSessions(userId);
  }

  /** When the user was last signed out everywhere (milliseconds), if ever. */
  revokedAt(userId: string): Promise<number | undefined> {
    return sessionsRevokedAt(this.store, userId);
  }

  /** Deletes the customer's account: its designs and favourites, catalogue, brand, files, row and user. */
  async delete(account: DeletedAccount): Promise<void> {
    await this.store.transaction(
      (q) =>
        q.run(
          'INSERT INTO account_deletions (user_id, customer_id, identity, started_at) VALUES (?, ?, ?, ?) ' +
            'ON CONFLICT (user_id) DO NOTHING',
          account.userId,
          account.customerId,
          account.identity,
          this.now(),
        ),
      [`user:${account.userId}`],
    );
    await this.finish(account);
  }

  /** Finishes the deletions of an identity that stopped midway, before it signs in again. */
  async finishPendingFor(identity: string): Promise<void> {
    for (const account of await this.pending('WHERE identity = ?', identity)) await this.finish(account);
  }

  /** Finishes every deletion that stopped midway (an API process that died during one). */
  async finishAllPending(): Promise<void> {
    for (const account of await this.pending('')) await this.finish(account);
  }

  private async pending(where: string, ...params: unknown[]): Promise<DeletedAccount[]> {
    const rows: DeletedAccount[] = [];
    // The store's statements return one row: walk the journal by its key.
    let after = '';
    for (;;) {
      const row = await this.store.transaction((q) =>
        q.get<{ user_id: string; customer_id: number; identity: string }>(
          `SELECT user_id, customer_id, identity FROM account_deletions ${where ? `${where} AND` : 'WHERE'} user_id > ? ORDER BY user_id LIMIT 1`,
          ...params,
          after,
        ),
      );
      if (!row) return rows;
      rows.push({ userId: row.user_id, customerId: Number(row.customer_id), identity: row.identity });
      after = row.user_id;
    }
  }

  private async finish(account: DeletedAccount): Promise<void> {
    const directus = this.directus;
    const { userId, customerId } = account;
    // Signed out on every device first, so that nothing new is written while the rest goes.
    await this.signOutEverywhere(userId).catch((error: unknown) => {
      if (!(error instanceof DirectusRequestError && error.directusStatus === 403)) throw error; // user gone
    });
    // Designs (their favourite marks with them) before their pictures, which they hold on to.
    await deleteWhere(directus, 'Posters', 'poster_id', { customer_id: { _eq: customerId } });
    for (const { collection, key } of assetKinds) {
      await deleteWhere(directus, collection, key, { customer: { _eq: customerId } });
    }
    await deleteWhere(directus, 'Brand_Room', 'customer_brand_id', { customer: { _eq: customerId } });
    await deleteFiles(directus, userId);
    await deleteWhere(directus, 'Customer_List', 'customer_id', { customer_id: { _eq: customerId } });
    await directus.request('DELETE', `users/${userId}`).catch((error: unknown) => {
      if (!(error instanceof DirectusRequestError && error.directusStatus === 403)) throw error; // gone already
    });
    this.forget(account);
    await this.store.transaction(
      (q) => q.run('DELETE FROM account_deletions WHERE user_id = ?', userId),
      [`user:${userId}`],
    );
  }
}
