import { Capacitor } from '@capacitor/core';
import { HOSTED_SERVICES } from '@/core/settings';
import { ConsoleCrashReporter } from './console';
import { HostedCrashReporter } from './hosted';
import { LocalCrashReporter } from './local';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** Passes every call to each reporter; a reporter that fails is dropped for that call, never rethrown. */
class FanOutCrashReporter implements CrashReporter {
  constructor(private readonly reporters: CrashReporter[]) {}

  private async each(call: (reporter: CrashReporter) => Promise<void>): Promise<void> {
    await Promise.all(
      this.reporters.map((reporter) =>
        call(reporter).catch((error: unknown) => console.warn('[crash] report not delivered', error)),
      ),
    );
  }

  recordError(error: unknown, options?: { reason?: string; fatal?: boolean; information?: string[] }) {
    return this.each((reporter) => reporter.recordError(error, options));
  }

  log(message: string) {
    return this.each((reporter) => reporter.log(message));
  }

  setUserId(userId: string) {
    return this.each((reporter) => reporter.setUserId(userId));
  }
}

function chooseCrashReporter(): CrashReporter {
  const console = new ConsoleCrashReporter();
  if (HOSTED_SERVICES === 'local') return new LocalCrashReporter(console);
  // Crashlytics has no web implementation: a web build with the hosted services reports to the console.
  if (!Capacitor.isNativePlatform()) return console;
  const hosted = new HostedCrashReporter();
  return new FanOutCrashReporter(import.meta.env.DEV ? [hosted, console] : [hosted]);
}

/** The app's crash-report service: Crashlytics, or the local server in local mode; the console in development. */
export const crashReporter: CrashReporter = chooseCrashReporter();
