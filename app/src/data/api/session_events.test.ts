import { logger } from '@/platform/logger';
import { describe, expect, it, vi } from 'vitest';
import { SessionEvents } from './session_events';

describe('SessionEvents.requestSignOut', () => {
  it('signs out once for requests made while a sign-out runs, and again afterwards', async () => {
    const events = new SessionEvents();
    let finish: () => void = () => {};
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    events.onSignOutRequested(handler);
    events.requestSignOut();
    events.requestSignOut();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    events.requestSignOut();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    events.requestSignOut();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('survives a failing sign-out and a missing handler', async () => {
    const events = new SessionEvents();
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    events.requestSignOut();
    expect(warnings).toHaveBeenCalledTimes(1);
    events.onSignOutRequested(() => {
      throw new Error('navigator gone');
    });
    events.requestSignOut();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Sign-out failed', expect.any(Error)));
  });

  it('keeps a newer handler when an older one is removed, and has none after its own removal', () => {
    const events = new SessionEvents();
    const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const removeFirst = events.onSignOutRequested(() => {});
    const second = vi.fn();
    const removeSecond = events.onSignOutRequested(second);
    removeFirst();
    events.requestSignOut();
    removeSecond();
    events.requestSignOut();
    return vi.waitFor(() => {
      expect(second).toHaveBeenCalledTimes(1);
      expect(warnings).toHaveBeenCalledTimes(1);
    });
  });

  it('tells every store to forget at sign-out, whatever one of them throws, until it is removed', async () => {
    const events = new SessionEvents();
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const first = vi.fn();
    const failing = vi.fn(async () => {
      throw new Error('cache gone');
    });
    const removeFirst = events.onSignedOut(first);
    events.onSignedOut(failing);
    const last = vi.fn();
    events.onSignedOut(last);
    await events.signedOut();
    expect([first, failing, last].map((forget) => forget.mock.calls.length)).toEqual([1, 1, 1]);
    expect(errors).toHaveBeenCalledWith('Signed-out data not forgotten', expect.any(Error));
    removeFirst();
    await events.signedOut();
    expect([first, failing, last].map((forget) => forget.mock.calls.length)).toEqual([1, 2, 2]);
  });
});
