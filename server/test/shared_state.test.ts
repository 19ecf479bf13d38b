import type { ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { stopProcess, waitForHealthy } from '../src/directus/process.js';
import { startApi } from '../scripts/local_stack.js';
import { freePort } from '../scripts/throwaway_stack.js';
import { directus, seedCustomer, serviceToken, uniqueMobile, type Reply } from './http.js';

const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

/** A poster-API process of its own, on the shared stack's content server and on `stateFile`. */
class ApiProcess {
  private child: ChildProcess | undefined;
  readonly url: string;

  constructor(
    private readonly port: number,
    private readonly stateFile: string,
    private readonly logFile: string,
    private readonly env: Record<string, string> = {},
  ) {
    this.url = `http://127.0.0.1:${port}/`;
  }

  async start(): Promise<void> {
    const config = loadConfig({
      ...inject('stack').apiEnv,
      API_PORT: String(this.port),
      API_URL: this.url,
      API_STATE_FILE: this.stateFile,
      ...this.env,
    });
    this.child = startApi(config, this.logFile);
    await waitForHealthy(`${this.url}health`, 60_000, this.child);
  }

  async stop(): Promise<void> {
    await stopProcess(this.child);
    this.child = undefined;
  }

  /** Ends the process at once, as a crash or an out-of-memory kill would. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGKILL');
    await exited;
    this.child = undefined;
  }

  async call(
    method: string,
    route: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const response = await fetch(`${this.url}${route}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  /** Sends a code through this process and reads it from its text-message stand-in. */
  async codeFor(mobile: string): Promise<string> {
    const sent = await this.call('POST', 'auth/send_otp', { body: { mobile } });
    expect(sent.status).toBe(200);
    const { body } = await this.call('GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`);
    return body.otp as string;
  }
}

describe('two poster-API processes on one shared store', () => {
  let dir: string;
  let a: ApiProcess;
  let b: ApiProcess;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vantu-shared-'));
    const stateFile = path.join(dir, 'api_state.sqlite');
    a = new ApiProcess(await freePort(), stateFile, path.join(dir, 'a.log'));
    b = new ApiProcess(await freePort(), stateFile, path.join(dir, 'b.log'));
    await Promise.all([a.start(), b.start()]);
  });

  afterAll(async () => {
    await Promise.all([a?.stop(), b?.stop()]);
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('verifies through one a code sent through the other, once, and keeps the resend timer for both', async () => {
    const mobile = uniqueMobile();
    const otp = await a.codeFor(mobile);
    const early = await b.call('POST', 'auth/send_otp', { body: { mobile } });
    expect(early.status).toBe(429);
    expect(early.body.code).toBe('OTP_RESEND_TOO_SOON');
    const signedIn = await b.call('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(signedIn.status).toBe(200);
    expect(typeof signedIn.body.data.access_token).toBe('string');
    const reused = await a.call('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(reused.body.code).toBe('OTP_EXPIRED');
  }, 60_000);

  it('counts wrong tries made through either process against the same code', async () => {
    const mobile = uniqueMobile();
    const otp = await a.codeFor(mobile);
    const wrong = otp === '000000' ? '111111' : '000000';
    const codes: string[] = [];
    for (const api of [a, b, a, b, a]) {
      codes.push((await api.call('POST', 'auth/verify_otp', { body: { mobile, otp: wrong } })).body.code);
    }
    expect(codes).toEqual(['OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_VOID']);
    expect((await b.call('POST', 'auth/verify_otp', { body: { mobile, otp } })).body.code).toBe(
      'OTP_EXPIRED',
    );
  }, 60_000);

  it('keeps a sign-in in progress, with its counted tries, when a process restarts', async () => {
    const mobile = uniqueMobile();
    const otp = await a.codeFor(mobile);
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i += 1) await a.call('POST', 'auth/verify_otp', { body: { mobile, otp: wrong } });
    await a.stop();
    await a.start();
    const tooSoon = await a.call('POST', 'auth/send_otp', { body: { mobile } });
    expect(tooSoon.body.code).toBe('OTP_RESEND_TOO_SOON');
    expect((await a.call('POST', 'auth/verify_otp', { body: { mobile, otp: wrong } })).body.code).toBe(
      'OTP_INVALID',
    );
    const signedIn = await a.call('POST', 'auth/verify_otp', { body: { mobile, otp } });
    expect(signedIn.status).toBe(200);
  }, 90_000);

  it('lets exactly the day’s allowance through when both take generations at once', async () => {
    const customer = await seedCustomer('onboarded');
    // 47 generations of today already stored: three are left of the 50.
    const earlier = Array.from({ length: 47 }, () => randomUUID()).flatMap((generation_id) =>
      [1, 2, 3].map(() => ({
        poster_id: randomUUID(),
        customer_id: customer.customer_id,
        is_favorited: false,
        generation_id,
      })),
    );
    expect((await directus('POST', 'items/Posters', { token: serviceToken(), body: earlier })).status).toBe(
      200,
    );
    const body = {
      poster_type: TOPIC_POSTER,
      content_type: 'Image',
      poster_content: { topic: 'Open on Sunday' },
    };
    const replies = await Promise.all(
      [a, b, a, b, a, b].map((api) =>
        api.call('POST', 'posters/generate', { token: customer.session.access_token, body }),
      ),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429]);
    expect(
      replies.filter((r) => r.status === 429).every((r) => r.body.code === 'DAILY_GENERATION_LIMIT_EXCEEDED'),
    ).toBe(true);
    const stored = await directus(
      'GET',
      `items/Posters?filter[customer_id][_eq]=${customer.customer_id}&aggregate[countDistinct]=generation_id`,
      { token: serviceToken() },
    );
    expect(Number(stored.body.data[0].countDistinct.generation_id)).toBe(50);
  }, 120_000);

  it('gives one answer to one request key sent six times at once through both, and refuses the key for another body', async () => {
    const customer = await seedCustomer('onboarded');
    const body = { poster_type: TOPIC_POSTER, poster_content: { topic: 'Festival offers' } };
    const send = (api: ApiProcess, sent: unknown) =>
      api.call('POST', 'posters/generate', {
        token: customer.session.access_token,
        body: sent,
        headers: { 'idempotency-key': 'retry-burst-0001' },
      });
    const replies = await Promise.all([a, b, a, b, a, b].map((api) => send(api, body)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200, 200]);
    const answers = new Set(replies.map((reply) => JSON.stringify(reply.body.data)));
    expect(answers.size).toBe(1);
    expect(replies[0].body.data).toHaveLength(3);
    const stored = await directus(
      'GET',
      `items/Posters?filter[customer_id][_eq]=${customer.customer_id}&fields=poster_id,generation_id`,
      { token: serviceToken() },
    );
    const rows = stored.body.data as { poster_id: string; generation_id: string }[];
    expect(rows.map((row) => row.poster_id).sort()).toEqual(
      (replies[0].body.data as { poster_id: string }[]).map((d) => d.poster_id).sort(),
    );
    expect(new Set(rows.map((row) => row.generation_id)).size).toBe(1);

    const other = await send(b, { ...body, poster_content: { topic: 'Something else' } });
    expect(other.status).toBe(422);
    expect(other.body.code).toBe('IDEMPOTENCY_KEY_REUSED');
    // The same body again, later and through the other process, still gets the first answer.
    const later = await send(a, { poster_content: body.poster_content, poster_type: TOPIC_POSTER });
    expect(later.status).toBe(200);
    expect(later.body.data).toEqual(replies[0].body.data);
  }, 120_000);
});

/**
 * A pass-through to the content server that calls `onSignIn` when a sign-in reaches it (and does not pass that
 * one on): the poster API behind it is then known to be in the middle of the sign-in.
 */
async function contentServerTap(
  target: string,
  onSignIn: () => void,
): Promise<{ url: string; server: Server }> {
  const server = createServer((incoming, outgoing) => {
    if (incoming.url?.includes('customer-session/sign-in')) {
      onSignIn();
      return;
    }
    const forwarded = httpRequest(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

describe('a poster-API process that dies in the middle of sign-ins', () => {
  it('loses none of them: each one sent again to another process succeeds, once', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vantu-killed-'));
    const stateFile = path.join(dir, 'api_state.sqlite');
    const killed: { process?: ApiProcess } = {};
    const tap = await contentServerTap(
      inject('stack').apiEnv.DIRECTUS_URL,
      () => void killed.process?.kill(),
    );
    const dying = new ApiProcess(await freePort(), stateFile, path.join(dir, 'dying.log'), {
      DIRECTUS_URL: tap.url,
    });
    killed.process = dying;
    const survivor = new ApiProcess(await freePort(), stateFile, path.join(dir, 'survivor.log'));
    try {
      await Promise.all([dying.start(), survivor.start()]);
      const mobiles = Array.from({ length: 12 }, () => uniqueMobile());
      const codes = await Promise.all(mobiles.map((mobile) => survivor.codeFor(mobile)));
      // Every sign-in goes to the process that dies once the first of them reaches the content server.
      const first = await Promise.all(
        mobiles.map((mobile, i) =>
          dying
            .call('POST', 'auth/verify_otp', { body: { mobile, otp: codes[i] } })
            .then((reply) => reply.status)
            .catch(() => 'no answer'),
        ),
      );
      expect(first.every((status) => status === 'no answer')).toBe(true);
      const retried = await Promise.all(
        mobiles.map((mobile, i) =>
          survivor.call('POST', 'auth/verify_otp', { body: { mobile, otp: codes[i] } }),
        ),
      );
      expect(retried.map((reply) => reply.status)).toEqual(mobiles.map(() => 200));
      expect(retried.every((reply) => typeof reply.body.data.access_token === 'string')).toBe(true);
      const replayed = await survivor.call('POST', 'auth/verify_otp', {
        body: { mobile: mobiles[0], otp: codes[0] },
      });
      expect(replayed.body.code).toBe('OTP_EXPIRED');
    } finally {
      await Promise.all([dying.kill(), survivor.stop()]);
      await new Promise((resolve) => tap.server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
