import { createHash, randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors.js';
import type { SharedStore } from '../store/shared_store.js';

/** One design of an answer, as the client receives it. */
export interface KeyedDesign {
  poster_id: string;
  poster_img: string;
}

/** How long a claim holds without word from its process (the process died): then another request takes it. */
const claimLeaseMs = 60_000;
/** How often the process running a claimed request renews it. */
const renewEveryMs = 15_000;
/** How long a finished answer stays with its key (afterwards the stored designs still answer the key). */
const answerKeptMs = 24 * 60 * 60_000;
/** How often a request waiting on another with the same key looks for its answer. */
const pollMs = 150;

/** What the first request with a key is told. */
export interface KeyClaim {
  /**
   * Just before the designs are stored: fails (503 REQUEST_TAKEN_OVER) when the claim lapsed meanwhile and
   * another try with the key took it over, so that only one of them stores; else holds it a full lease longer.
   */
  confirm(): Promise<void>;
  /** Keeps the claim alive while the designs are made; call `done` with them, or `release` on failure. */
  done(designs: KeyedDesign[]): Promise<void>;
  release(): Promise<void>;
}

export type ClaimResult = { claimed: KeyClaim } | { answer: KeyedDesign[] };

/** A stable fingerprint of a request body: the same fields in any order give the same text. */
export function requestFingerprint(request: unknown): string {
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canonical);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.keys(value as Record<string, unknown>)
          .sort()
          .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
      );
    }
    return value;
  };
  return createHash('sha256')
    .update(JSON.stringify(canonical(request)))
    .digest('hex');
}

interface KeyRow {
  fingerprint: string;
  answer: string | null;
  expires_at: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The clients' request keys (header Idempotency-Key) in the shared store, so that every API process gives one
 * answer per key: the first request with a key claims it in one transaction; a request with the same key and
 * the same body waits for that answer and returns it; the same key with another body is refused (422).
 * A claim whose request failed is given up, so that the client's next try makes the designs.
 */
export class RequestKeys {
  constructor(
    private readonly store: SharedStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Claims `generationId` for this request, or waits for the answer of the request that holds it.
   * Fails with 422 IDEMPOTENCY_KEY_REUSED when the key was used for another request.
   */
  async claim(
    customerId: number,
    generationId: string,
    fingerprint: string,
    signal?: AbortSignal,
  ): Promise<ClaimResult> {
    // This try's own mark on the claim: what it writes later counts only while the claim is still its own.
    const holder = randomUUID();
    for (;;) {
      const step = await this.store.transaction(
        async (q) => {
          const now = this.now();
          await q.run(
            'DELETE FROM generation_keys WHERE customer_id = ? AND expires_at <= ?',
            customerId,
            now,
          );
          const row = await q.get<KeyRow>(
            'SELECT fingerprint, answer, expires_at FROM generation_keys WHERE id = ?',
            generationId,
          );
          if (!row) {
            await q.run(
              'INSERT INTO generation_keys (id, customer_id, fingerprint, answer, expires_at, holder) VALUES (?, ?, ?, NULL, ?, ?)',
              generationId,
              customerId,
              fingerprint,
              now + claimLeaseMs,
              holder,
            );
            return 'claimed' as const;
          }
          if (row.fingerprint !== fingerprint) return 'reused' as const;
          if (row.answer !== null) return JSON.parse(row.answer) as KeyedDesign[];
          return 'wait' as const;
        },
        [`generation-key:${generationId}`],
      );
      if (step === 'reused') {
        throw new HttpError(
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'This Idempotency-Key was already used for a different request: send a new key with a new request.',
        );
      }
      if (step === 'claimed') return { claimed: this.holder(generationId, holder) };
      if (step !== 'wait') return { answer: step };
      if (signal?.aborted) throw signal.reason ?? new Error('client gone');
      await sleep(pollMs);
    }
  }

  private holder(generationId: string, holder: string): KeyClaim {
    const lock = [`generation-key:${generationId}`];
    /** Holds the claim a lease longer; false when it is no longer this try's (it lapsed and was taken over). */
    const extend = () =>
      this.store
        .transaction(
          (q) =>
            q.run(
              'UPDATE generation_keys SET expires_at = ? WHERE id = ? AND holder = ? AND answer IS NULL',
              this.now() + claimLeaseMs,
              generationId,
              holder,
            ),
          lock,
        )
        .then(({ changes }) => changes > 0);
    const renew = setInterval(() => void extend().catch(() => undefined), renewEveryMs);
    renew.unref();
    let ended = false;
    const end = async (work: Parameters<SharedStore['transaction']>[0]) => {
      if (ended) return;
      clearInterval(renew);
      await this.store.transaction(work, lock);
      ended = true;
    };
    return {
      confirm: async () => {
        if (await extend()) return;
        throw new HttpError(
          503,
          'REQUEST_TAKEN_OVER',
          'This request took too long and is being answered by another try with the same Idempotency-Key: send it again.',
          1,
        );
      },
      // Only while the claim is this try's: one that took it over answers with what it stored.
      done: (designs) =>
        end((q) =>
          q.run(
            'UPDATE generation_keys SET answer = ?, expires_at = ? WHERE id = ? AND holder = ?',
            JSON.stringify(designs),
            this.now() + answerKeptMs,
            generationId,
            holder,
          ),
        ),
      release: () =>
        end((q) =>
          q.run(
            'DELETE FROM generation_keys WHERE id = ? AND holder = ? AND answer IS NULL',
            generationId,
            holder,
          ),
        ),
    };
  }
}
