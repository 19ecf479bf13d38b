import { sendLocalEvent } from '../local_hosted';
import { describeError } from './error_text';
import type { CrashReporter } from './types';

/**
 * A crash report that cannot be delivered is dropped with a console warning: it must never become an
 * unhandled rejection, which the error hooks would report again, and again.
 */
async function deliver(event: Parameters<typeof sendLocalEvent>[0]): Promise<void> {
  try {
    await sendLocalEvent(event);
  } catch (error) {
    console.warn('[crash] local report not delivered', error);
  }
}

/**
 * Crash reports sent to the local server (source "crash"), where tests read them back, and passed on to
 * `next` (the console) for development.
 */
export class LocalCrashReporter implements CrashReporter {
  constructor(private readonly next?: CrashReporter) {}

  async recordError(
    error: unknown,
    options: { reason?: string; fatal?: boolean; information?: string[] } = {},
  ) {
    void this.next?.recordError(error, options);
    const { message, stack } = describeError(error);
    await deliver({
      source: 'crash',
      type: 'error',
      fatal: options.fatal ?? false,
      // The local server refuses longer texts; a cut report is better than none.
      message: message.slice(0, 10_000),
      stack: stack?.slice(0, 50_000),
      reason: (options.reason ?? '').slice(0, 2_000),
      properties: options.information?.length ? { information: options.information } : undefined,
    });
  }

  async log(message: string) {
    void this.next?.log(message);
    await deliver({ source: 'crash', type: 'log', message });
  }

  async setUserId(userId: string) {
    void this.next?.setUserId(userId);
    await deliver({ source: 'crash', type: 'user_id', name: userId });
  }
}
