import type { CrashReporter } from './types';

/** Crash reports written to the developer console (development, tests, and the transport under the others). */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(
    error: unknown,
    options: { reason?: string; fatal?: boolean; information?: string[] } = {},
  ): Promise<void> {
    const label = options.fatal ? '[crash] fatal' : '[crash] non-fatal';
    const details = [options.reason, ...(options.information ?? [])].filter(Boolean);
    console.warn(label, error, ...details);
  }

  async log(message: string): Promise<void> {
    console.info('[crash] log', message);
  }

  async setUserId(userId: string): Promise<void> {
    console.info('[crash] user', userId);
  }
}
