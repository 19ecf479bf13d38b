import { describeError } from './error_text';
import type { CrashReporter } from './types';

const plugin = () => import('@capacitor-firebase/crashlytics').then((module) => module.FirebaseCrashlytics);

/** Parses "at fn (file:line:col)" lines into the frames Crashlytics takes. */
function framesOf(stack: string | undefined) {
  if (!stack) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, functionName, fileName, line]) => ({
      functionName: functionName ?? '<anonymous>',
      fileName,
      lineNumber: Number(line),
    }));
  return frames.length > 0 ? frames : undefined;
}

/**
 * Firebase Crashlytics through the Capacitor plugin (phones only: the plugin has no web implementation).
 * Errors recorded from JavaScript are non-fatal for Crashlytics; a fatal one carries the key "fatal".
 */
export class HostedCrashReporter implements CrashReporter {
  async recordError(
    error: unknown,
    options: { reason?: string; fatal?: boolean; information?: string[] } = {},
  ) {
    const { message, stack } = describeError(error);
    const keysAndValues = [
      { key: 'fatal', value: options.fatal ?? false, type: 'boolean' as const },
      ...(options.reason ? [{ key: 'reason', value: options.reason, type: 'string' as const }] : []),
      ...(options.information?.length
        ? [{ key: 'information', value: options.information.join('\n'), type: 'string' as const }]
        : []),
    ];
    await (await plugin()).recordException({ message, stacktrace: framesOf(stack), keysAndValues });
  }

  async log(message: string) {
    await (await plugin()).log({ message });
  }

  async setUserId(userId: string) {
    await (await plugin()).setUserId({ userId });
  }
}
