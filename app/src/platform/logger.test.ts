/*
 * Checks how the logger turns calls into transport lines and crash reports, using a transport that
 * records them in arrays. Prefixes, error text and the debug switch are compared exactly, and two
 * failing transports show that logging does not disturb its caller.
 */
import { createLogger, type LogTransport } from './logger';

function fakeTransport() {
  const lines: string[] = [];
  const reports: Array<{ error: unknown; reason?: string; fatal?: boolean }> = [];
  const transport: LogTransport = {
    // An async function runs synchronously up to its first await, so the line is already recorded
    // when the log call returns and the tests can check it without waiting.
    log: async (message) => void lines.push(message),
    recordError: async (error, options) => void reports.push({ error, ...options }),
  };
  return { transport, lines, reports };
}

describe('createLogger', () => {
  it('sends info and warnings as breadcrumbs, with the tag and the error text', () => {
    const { transport, lines, reports } = fakeTransport();
    const log = createLogger(transport).tagged('home');
    log.info('drawer opened');
    log.warn('link not routed', new Error('no route'));
    // With no error given, the line ends at the message, without a colon.
    log.warn('nothing to open');
    expect(lines).toEqual([
      '[home] drawer opened',
      '[home] link not routed: no route',
      '[home] nothing to open',
    ]);
    expect(reports).toEqual([]);
  });

  it('records errors as non-fatal crash reports whose reason is the tagged message', () => {
    const { transport, reports } = fakeTransport();
    const failure = new Error('timeout');
    createLogger(transport, { tag: 'generation' }).error('more designs failed', failure);
    expect(reports).toEqual([{ error: failure, reason: '[generation] more designs failed', fatal: false }]);
  });

  it('nests tags', () => {
    const { transport, lines } = fakeTransport();
    createLogger(transport).tagged('profile').tagged('logo').info('loaded');
    expect(lines).toEqual(['[profile] [logo] loaded']);
  });

  // The two transports fail along different paths: a rejected promise is swallowed by the logger's
  // `catch` on the promise, a synchronous throw by its `try` block. Both are needed.
  it('never throws when the transport fails, at once or later', async () => {
    const rejecting: LogTransport = {
      log: () => Promise.reject(new Error('x')),
      recordError: () => Promise.reject(new Error('x')),
    };
    const throwing: LogTransport = {
      log: () => {
        throw new Error('x');
      },
      recordError: () => {
        throw new Error('x');
      },
    };
    for (const transport of [rejecting, throwing]) {
      const log = createLogger(transport);
      expect(() => {
        log.info('a');
        log.warn('b', 'c');
        log.error('d', new Error('e'));
      }).not.toThrow();
    }
    // Rejections surface only after the calls have returned; waiting one timer turn keeps the test
    // running long enough for an unhandled one to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('writes debug lines to the console only when asked to', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { transport, lines } = fakeTransport();
    createLogger(transport, { debugToConsole: false }).debug('quiet');
    createLogger(transport, { debugToConsole: true, tag: 'x' }).debug('loud', 1);
    // Details stay separate console arguments instead of being joined into the text, and the quiet
    // logger adds no call.
    expect(debug.mock.calls).toEqual([['[x] loud', 1]]);
    // Debug output bypasses the transport even when it is switched on.
    expect(lines).toEqual([]);
  });
});
