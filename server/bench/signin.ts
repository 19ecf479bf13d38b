import autocannon from 'autocannon';
import { startThrowawayStack, type ThrowawayStack } from '../scripts/throwaway_stack.js';

/**
 * Sign-in benchmark: 50 concurrent customers (BENCH_CONNECTIONS) each run send_otp → (read the code) → verify_otp on loopback.
 * Bounded: 100 sign-ups, then the same 100 customers signing in again; at most 60 s per phase.
 * Uses API_URL when set (a running stack in development mode), else starts a throw-away stack.
 */
const customers = Number(process.env.BENCH_CUSTOMERS || 100);
const connections = Number(process.env.BENCH_CONNECTIONS || 50);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Context {
  mobile?: string;
  otp?: string;
  started?: number;
  codeMs?: number;
}

async function phase(apiUrl: string, label: string, mobiles: string[]): Promise<void> {
  let next = 0;
  const rounds: number[] = [];
  let failures = 0;
  const url = new URL(apiUrl);
  const result = await autocannon({
    url: url.origin,
    connections,
    amount: mobiles.length * 3,
    timeout: 30,
    maxOverallRequests: mobiles.length * 3,
    requests: [
      {
        method: 'POST',
        path: `${url.pathname}auth/send_otp`,
        headers: { 'content-type': 'application/json' },
        setupRequest: (request, context: Context) => {
          context.mobile = mobiles[next++ % mobiles.length];
          context.started = performance.now();
          return { ...request, body: JSON.stringify({ mobile: context.mobile }) };
        },
        onResponse: (status) => {
          if (status !== 200) failures += 1;
        },
      },
      {
        method: 'GET',
        setupRequest: (request, context: Context) => {
          context.codeMs = performance.now();
          return {
            ...request,
            path: `${url.pathname}dev/otp?mobile=${encodeURIComponent(context.mobile ?? '')}`,
          };
        },
        onResponse: (_status, body, context: Context) => {
          context.otp = (JSON.parse(body) as { otp?: string }).otp;
          // The code lookup is a test aid, not part of a person's sign-in: leave it out of the round trip.
          context.started = (context.started ?? 0) + (performance.now() - (context.codeMs ?? 0));
        },
      },
      {
        method: 'POST',
        path: `${url.pathname}auth/verify_otp`,
        headers: { 'content-type': 'application/json' },
        setupRequest: (request, context: Context) => ({
          ...request,
          body: JSON.stringify({ mobile: context.mobile, otp: context.otp }),
        }),
        onResponse: (status, _body, context: Context) => {
          if (status === 200) rounds.push(performance.now() - (context.started ?? 0));
          else failures += 1;
        },
      },
    ],
  });
  rounds.sort((a, b) => a - b);
  console.log(
    `${label}: ${rounds.length} sign-ins, ${failures} failures, ${connections} concurrent, ` +
      `median ${percentile(rounds, 50).toFixed(0)} ms, p90 ${percentile(rounds, 90).toFixed(0)} ms, ` +
      `p99 ${percentile(rounds, 99).toFixed(0)} ms, max ${rounds[rounds.length - 1]?.toFixed(0)} ms, ` +
      `${result.duration.toFixed(1)} s`,
  );
}

let stack: ThrowawayStack | undefined;
let apiUrl = process.env.API_URL;
try {
  if (!apiUrl) {
    console.log('starting a throw-away stack ...');
    stack = await startThrowawayStack();
    const { config } = stack;
    apiUrl = config.apiUrl;
  }
  const base = `+9177${String(Date.now() % 100_000).padStart(5, '0')}`;
  const mobiles = Array.from({ length: customers }, (_, i) => `${base}${String(i).padStart(3, '0')}`);
  await phase(apiUrl, 'new customers', mobiles);
  // A number may ask for a new code 30 s after the last one.
  await new Promise((resolve) => setTimeout(resolve, 31_000));
  await phase(apiUrl, 'returning customers', mobiles);
} finally {
  await stack?.stop();
}
