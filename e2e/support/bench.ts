// Helpers of the benchmark scripts: the local stack, Debian's Chromium and a signed-in customer.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { lastOtp, seedCustomer, type SeededCustomer } from './dev_api';

import { appUrl } from './addresses';

export { appUrl };

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();

/** Debian's Chromium (or CHROMIUM_PATH), as the e2e tests run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
  });
}

/**
 * Signs a freshly seeded, onboarded customer in with a one-time code; the context keeps the session.
 * `seed` seeds another customer (same number format) instead.
 */
export async function signIn(
  context: BrowserContext,
  seed: (mobile: string) => Promise<SeededCustomer> = (mobile) => seedCustomer('onboarded', mobile),
): Promise<SeededCustomer> {
  const customer = await seed(`+919${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`);
  const page = await context.newPage();
  const { mobile } = customer;
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobile.slice(3));
  await page.getByRole('button', { name: 'Get OTP' }).click();
  let code = '';
  for (let attempt = 0; attempt < 50 && !/^\d{6}$/.test(code); attempt++) {
    code = await lastOtp(mobile).catch(() => '');
    if (!code) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL(/\/home$/);
  await page.close();
  return customer;
}

const isUp = () =>
  fetch(appUrl).then(
    (response) => response.ok,
    () => false,
  );

/** Starts the local stack unless one is already serving the app; resolves once the app answers. */
export async function ensureStack(): Promise<ChildProcess | undefined> {
  if (await isUp()) return undefined;
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const stack = spawn(process.execPath, ['scripts/stack.mjs'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  for (let waited = 0; waited < 300_000; waited += 500) {
    if (await isUp()) return stack;
    if (stack.exitCode !== null)
      throw new Error(`The local stack stopped (exit ${stack.exitCode}); see .run/logs/`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The local stack did not start within 5 minutes');
}
