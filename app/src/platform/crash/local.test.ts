import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { FakeLocalHostedServer } from '@/test/fixtures/local_hosted_server';
import { LocalCrashReporter } from './local';

describe('LocalCrashReporter', () => {
  let server: FakeLocalHostedServer | undefined;
  afterEach(() => server?.stop());

  it('sends errors, log lines and the user to the local server', async () => {
    server = await new FakeLocalHostedServer().start();
    const reporter = new LocalCrashReporter();
    await reporter.recordError(new Error('Unhandled deep link'), { reason: '/nowhere', fatal: false });
    await reporter.log('Page: /home');
    await reporter.recordError('boom', { fatal: true, information: ['at build'] });
    expect(server.events()).toEqual([
      expect.objectContaining({
        source: 'crash',
        type: 'error',
        message: 'Unhandled deep link',
        reason: '/nowhere',
        fatal: false,
      }),
      { source: 'crash', type: 'log', message: 'Page: /home' },
      expect.objectContaining({
        type: 'error',
        message: 'boom',
        fatal: true,
        properties: { information: ['at build'] },
      }),
    ]);
  });

  it('never fails its caller when the server cannot be reached', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const previous = settings.localServicesUrl;
    settings.localServicesUrl = 'http://127.0.0.1:9/local/hosted/';
    try {
      const reporter = new LocalCrashReporter();
      await expect(reporter.recordError(new Error('x'))).resolves.toBeUndefined();
      await expect(reporter.log('Page: /home')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalled();
    } finally {
      settings.localServicesUrl = previous;
    }
  });
});
