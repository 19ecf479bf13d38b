import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from '../scripts/settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The tests see the settings every process sees (the environment, then .env, then .env.local), also when
// Playwright is run by hand rather than through `npm test`.
for (const [key, value] of Object.entries(readSettings())) process.env[key] ??= value;
const host = process.env.HOST ?? '127.0.0.1';
const appUrl = process.env.APP_URL ?? `http://${host}:${process.env.APP_PORT ?? 8080}/`;

/** Debian's Chromium (or any Chromium / Chrome named by CHROMIUM_PATH); Playwright's own browsers are never used. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Tests share one local stack; they seed their own customers but run one at a time.
  workers: 1,
  // A test that passes only when run again is a failing test: no retries, in CI or not.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    screenshot: 'on',
    trace: 'retain-on-failure',
    // The app settles at once when motion is reduced, so a check never meets a screen still moving in.
    // Tests of how something moves turn motion back on for themselves.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...(isRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  // `npm test` starts the stack itself (the integration tests share it); run alone, Playwright starts it.
  webServer: process.env.E2E_STACK_RUNNING
    ? undefined
    : {
        command: 'node scripts/stack.mjs',
        cwd: root,
        // The tests sign many numbers in from this one machine.
        env: { ...process.env, OTP_SENDS_PER_CLIENT_PER_HOUR: '100000' } as Record<string, string>,
        url: appUrl,
        reuseExistingServer: !process.env.CI,
        timeout: 300_000,
        stdout: 'pipe',
        stderr: 'pipe',
      },
});
