/*
 * Measures how much one noisy client disturbs others, by running flood lanes, readers and sign-ins
 * side by side in one process. They start as soon as they are created and share a deadline and the
 * counters and lists they fill; the final wait only collects them. The flooder's replies are
 * merely tallied by status, while the others' replies decide the failure count. The stack must
 * already be running, as its config and API list supply the URLs.
 */
import type { ProdStack } from '../scripts/prod_stack.js';
import { sendFrom, type AddressedReply } from './from_address.js';
import { ms } from './load_client.js';

/**
 * One client floods the content server (through its public balancer) for FLOOD_SECONDS (10 s, at most
 * FLOOD_REQUESTS requests, FLOOD_CONCURRENCY at once) while ten other clients each read from it and ten others
 * sign in through the poster API; every client has a loopback address of its own. Returns the lines to print and
 * how many of the other clients' requests failed (any status but 200).
 */
export async function flood(stack: ProdStack): Promise<{ lines: string[]; othersFailed: number }> {
  // `||` makes an unset, empty or `0` variable fall back to the default.
  const seconds = Number(process.env.FLOOD_SECONDS || 10);
  const most = Number(process.env.FLOOD_REQUESTS || 6000);
  const lanes = Number(process.env.FLOOD_CONCURRENCY || 32);
  const content = stack.config.directusUrl;
  const api = stack.config.apiUrl;
  const until = performance.now() + seconds * 1000;
  let sent = 0;
  const flooder = new Map<number, number>();
  const flooding = Promise.all(
    Array.from({ length: lanes }, async () => {
      // No `await` stands between this check and the increment, so the lanes together never send
      // more than `most`.
      while (performance.now() < until && sent < most) {
        sent += 1;
        const { status } = await sendFrom('127.0.2.1', `${content}/server/ping`);
        flooder.set(status, (flooder.get(status) ?? 0) + 1);
      }
    }),
  );
  const reads: AddressedReply[] = [];
  const readers = Array.from({ length: 10 }, async (_, i) => {
    while (performance.now() < until) {
      reads.push(await sendFrom(`127.0.3.${i + 1}`, `${content}/server/ping`));
      // The pause keeps a reader to at most about 100 requests in the default 10 s, a light load
      // beside the flood.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  const signIns: { ms: number; status: number; step: string }[] = [];
  // Yields nine digits, from 100,000,000 to 899,999,999, and adding up to 9 keeps nine. With
  // `+917` in front, each signer has its own ten-digit Indian mobile number.
  const base = 100_000_000 + Math.floor(Math.random() * 800_000_000);
  const signers = Array.from({ length: 10 }, async (_, i) => {
    const from = `127.0.4.${i + 1}`;
    const mobile = `+917${base + i}`;
    const started = performance.now();
    const asked = await sendFrom(from, `${api}auth/send_otp`, { method: 'POST', body: { mobile } });
    // The returned `push` only ends this signer early; the failed step is recorded with its own
    // time.
    if (asked.status !== 200) return signIns.push({ ms: asked.ms, status: asked.status, step: 'send_otp' });
    let otp: string | undefined;
    for (const { url } of stack.apis) {
      const reply = await sendFrom('127.0.0.1', `${url}dev/otp?mobile=${encodeURIComponent(mobile)}`);
      if (reply.status === 200) otp = reply.body.otp as string;
    }
    const verified = await sendFrom(from, `${api}auth/verify_otp`, { method: 'POST', body: { mobile, otp } });
    // Covers the whole sign-in from before `send_otp`, including the code lookup.
    signIns.push({ ms: performance.now() - started, status: verified.status, step: 'verify_otp' });
  });
  const started = performance.now();
  // A send that rejects, rather than returning a status, rejects the whole run and no lines are
  // returned.
  await Promise.all([flooding, ...readers, ...signers]);
  const took = (performance.now() - started) / 1000;
  const readsFailed = reads.filter((r) => r.status !== 200);
  const signInsFailed = signIns.filter((r) => r.status !== 200);
  const statuses = [...flooder].map(([status, n]) => `${n} × ${status}`).join(', ');
  return {
    lines: [
      `flooding client (one address): ${sent} requests in ${took.toFixed(1)} s (${(sent / took).toFixed(0)}/s): ${statuses}`,
      `10 other clients reading meanwhile: ${reads.length} requests, ${readsFailed.length} not 200` +
        ` (${[...new Set(readsFailed.map((r) => r.status))].join(', ') || 'none'}), ${ms(reads.map((r) => r.ms))}`,
      `10 sign-ins through the poster API meanwhile: ${signInsFailed.length} failed` +
        `${signInsFailed.length ? ` (${signInsFailed.map((r) => `${r.step} ${r.status}`).join(', ')})` : ''},` +
        ` ${ms(signIns.map((r) => r.ms))}`,
    ],
    othersFailed: readsFailed.length + signInsFailed.length,
  };
}
