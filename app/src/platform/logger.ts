import { crashReporter, type CrashReporter } from '@/platform/crash';
import { describeError } from '@/platform/crash/error_text';

/** Where log lines go: the crash reporter (which also writes to the developer console in development). */
export type LogTransport = Pick<CrashReporter, 'log' | 'recordError'>;

/** The app's one logger. A `tagged` logger prefixes its lines with "[tag] ". */
export interface Logger {
  /** Developer console only, in development builds and tests. */
  debug(message: string, ...details: unknown[]): void;
  /** A breadcrumb line in the next crash report. */
  info(message: string): void;
  /** A breadcrumb line with the error's text: something went wrong and the app carried on as designed. */
  warn(message: string, error?: unknown): void;
  /** A non-fatal crash report whose reason is the message: a failure the user is not told about. */
  error(message: string, error: unknown): void;
  /** A logger whose lines start with "[tag] ". */
  tagged(tag: string): Logger;
}

/** A logger over `transport`; a transport that fails never throws into the caller. */
export function createLogger(
  transport: LogTransport,
  options: { tag?: string; debugToConsole?: boolean } = {},
): Logger {
  const { tag, debugToConsole = import.meta.env.DEV } = options;
  return loggerWithPrefix(transport, tag ? `[${tag}] ` : '', debugToConsole);
}

function loggerWithPrefix(transport: LogTransport, prefix: string, debugToConsole: boolean): Logger {
  const line = (message: string) => `${prefix}${message}`;
  const send = (call: () => Promise<void>) => {
    try {
      void call().catch(() => undefined);
    } catch {
      // A reporter that throws at once is as undeliverable as one that rejects.
    }
  };
  return {
    debug(message, ...details) {
      if (debugToConsole) console.debug(line(message), ...details);
    },
    info(message) {
      send(() => transport.log(line(message)));
    },
    warn(message, error) {
      send(() =>
        transport.log(
          error === undefined ? line(message) : `${line(message)}: ${describeError(error).message}`,
        ),
      );
    },
    error(message, error) {
      send(() => transport.recordError(error, { reason: line(message), fatal: false }));
    },
    tagged(childTag) {
      return loggerWithPrefix(transport, `${prefix}[${childTag}] `, debugToConsole);
    },
  };
}

/** The app's logger, with the crash reporter as its transport. */
export const logger: Logger = createLogger(crashReporter);
