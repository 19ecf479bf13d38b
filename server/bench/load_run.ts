import { randomUUID } from 'node:crypto';
import type { ProdStack } from '../scripts/prod_stack.js';
import { call, counts, persist, sleep } from './load_client.js';

const TOPIC_POSTER = 'd334d8eb-89a0-4457-9e38-0574b00a8d1a';

export interface Customer {
  mobile: string;
  token: string;
  refreshToken: string;
  customerId: number;
  signInMs: number;
  generateMs: number;
  designs: { poster_id: string; poster_img: string }[];
}

/** A customer's way through the production shape: a sign-in with a one-time code, a generation, each sent again as a person's app would. */
export class Run {
  /** Customers who signed in but got no designs. */
  readonly unanswered: number[] = [];

  constructor(
    readonly stack: ProdStack,
    readonly deadline: number,
  ) {}

  get api() {
    return this.stack.config.apiUrl;
  }

  /** The code the text-message stand-in "delivered": kept by the API process that sent it, so each is asked. */
  async code(mobile: string): Promise<string | undefined> {
    for (let i = 0; i < 20; i += 1) {
      for (const { url, process } of this.stack.apis) {
        if (process.exitCode !== null || process.signalCode !== null) continue;
        const reply = await call(url, 'GET', `dev/otp?mobile=${encodeURIComponent(mobile)}`);
        if (reply.status === 200) return reply.body.otp as string;
      }
      await sleep(100);
    }
    return undefined;
  }

  /** Asks for a code (waiting out "too soon" when asked again) and reads it from the stand-in. */
  async sendCode(mobile: string): Promise<string> {
    for (;;) {
      if (Date.now() > this.deadline) throw new Error('out of time');
      const reply = await persist(() => call(this.api, 'POST', 'auth/send_otp', { body: { mobile } }));
      if (reply.status === 200) {
        const code = await this.code(mobile);
        if (code) return code;
        // The stand-in that "delivered" it went down with its process: ask again once allowed, as a person would.
        counts.codesAgain += 1;
        continue;
      }
      if (reply.status === 429 && reply.body?.retry_after_seconds) {
        await sleep(reply.body.retry_after_seconds * 1000);
        continue;
      }
      throw new Error(`send_otp: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
  }

  async signIn(
    mobile: string,
  ): Promise<{ token: string; refreshToken: string; customerId: number; ms: number }> {
    const started = performance.now();
    let code = await this.sendCode(mobile);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const reply = await persist(() =>
        call(this.api, 'POST', 'auth/verify_otp', { body: { mobile, otp: code } }),
      );
      if (reply.status === 200) {
        return {
          token: reply.body.data.access_token as string,
          refreshToken: reply.body.data.refresh_token as string,
          customerId: reply.body.data.customer_id as number,
          ms: performance.now() - started,
        };
      }
      // The code was used by a sign-in whose answer was lost with its server: ask for another, as a person would.
      if (reply.status === 400 && ['OTP_EXPIRED', 'OTP_INVALID'].includes(reply.body?.code)) {
        counts.codesAgain += 1;
        code = await this.sendCode(mobile);
        continue;
      }
      throw new Error(`verify_otp: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    throw new Error(`verify_otp: no sign-in for ${mobile}`);
  }

  async generate(token: string): Promise<{ designs: Customer['designs']; ms: number }> {
    const started = performance.now();
    // One key for this request, however often it is sent.
    const key = randomUUID();
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const reply = await persist(() =>
        call(this.api, 'POST', 'posters/generate', {
          token,
          headers: { 'idempotency-key': key },
          body: {
            poster_type: TOPIC_POSTER,
            content_type: 'Image',
            poster_content: { topic: 'Diwali sweets' },
          },
        }),
      );
      if (reply.status === 200) return { designs: reply.body.data, ms: performance.now() - started };
      if (reply.status === 503 && reply.body?.code === 'RENDER_TIMEOUT') {
        counts.renderTimeouts += 1;
        continue;
      }
      if (reply.status === 503 && reply.body?.code === 'RENDER_BUSY' && Date.now() < this.deadline) {
        // Turned away before any work: wait as asked, without using up a try.
        counts.renderBusy += 1;
        attempt -= 1;
        await sleep((reply.body.retry_after_seconds ?? 5) * 1000 * (0.5 + Math.random()));
        continue;
      }
      throw new Error(`generate: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    throw new Error('generate: no designs');
  }

  async customer(mobile: string): Promise<Customer> {
    const signedIn = await this.signIn(mobile);
    const made = await this.generate(signedIn.token).catch((error: Error) => {
      // Signed in but never answered designs: kept to check that nothing was stored for them either.
      this.unanswered.push(signedIn.customerId);
      throw error;
    });
    return {
      mobile,
      token: signedIn.token,
      refreshToken: signedIn.refreshToken,
      customerId: signedIn.customerId,
      signInMs: signedIn.ms,
      generateMs: made.ms,
      designs: made.designs,
    };
  }
}
