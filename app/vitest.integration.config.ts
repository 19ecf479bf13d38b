import { defineConfig } from 'vitest/config';
import base from './vite.config.ts';

// Tests against the real local stack (content server and poster API); run after the stack is up.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['src/**/*.integration.test.{ts,tsx}'],
    exclude: ['node_modules/**'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
