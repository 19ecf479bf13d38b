import type { TestProject } from 'vitest/node';
import { loadConfig, settingsMap } from '../src/config.js';
import { apiEnv } from '../scripts/local_stack.js';
import { startThrowawayStack, type ThrowawayStack } from '../scripts/throwaway_stack.js';

export interface StackInfo {
  apiUrl: string;
  directusUrl: string;
  /** The poster API's content-server token, for arranging rows the app cannot write (designs). */
  serviceToken: string;
  /** The settings of the running poster API, for tests that start more API processes on the same stack. */
  apiEnv: Record<string, string>;
}

declare module 'vitest' {
  export interface ProvidedContext {
    stack: StackInfo;
  }
}

let stack: ThrowawayStack | undefined;

/** Starts a real Directus and poster API in a temporary data folder once per run (or reuses STACK_URL). */
export async function setup(project: TestProject): Promise<void> {
  if (process.env.STACK_URL) {
    const apiUrl = process.env.STACK_URL.replace(/\/?$/, '/');
    const config = loadConfig(settingsMap());
    project.provide('stack', {
      apiUrl,
      directusUrl: config.directusUrl,
      serviceToken: config.directusServiceToken,
      apiEnv: apiEnv(config),
    });
    return;
  }
  stack = await startThrowawayStack();
  const { config } = stack;
  project.provide('stack', {
    apiUrl: config.apiUrl,
    directusUrl: config.directusUrl,
    serviceToken: config.directusServiceToken,
    apiEnv: apiEnv(config),
  });
}

export async function teardown(): Promise<void> {
  await stack?.stop();
}
