/*
 * Installs the hooks on a bare event target, sends one event of each kind, and checks what reaches
 * the crash reporter, which is replaced by a spy.
 */
import { crashReporter } from '@/platform/crash';
import { installErrorHooks } from './error_hooks';

describe('installErrorHooks', () => {
  it('records uncaught errors and unhandled rejections as non-fatal and marks them handled', () => {
    const record = vi.spyOn(crashReporter, 'recordError').mockResolvedValue();
    const target = new EventTarget() as unknown as Window;
    const uninstall = installErrorHooks(target);
    const failure = new Error('lost');
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), {
      error: failure,
      message: 'lost',
    });
    target.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'timeout',
    });
    target.dispatchEvent(rejection);
    expect(record.mock.calls).toEqual([
      [failure, { fatal: false }],
      ['timeout', { fatal: false }],
    ]);
    expect(errorEvent.defaultPrevented && rejection.defaultPrevented).toBe(true);
    uninstall();
    target.dispatchEvent(new Event('error'));
    // The count stays at two because the event sent after uninstalling finds no listener.
    expect(record).toHaveBeenCalledTimes(2);
  });
});
