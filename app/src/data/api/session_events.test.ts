import { logger } from '@/common/utils/logger';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestSignOut, setSignOutHandler } from './session_events';

afterEach(() => setSignOutHandler(undefined));

describe('requestSignOut', () => {
  it('signs out once for requests made while a sign-out runs, and again afterwards', async () => {
    let finish: () => void = () => {};
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setSignOutHandler(handler);
    requestSignOut();
    requestSignOut();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    requestSignOut();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    requestSignOut();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('survives a failing sign-out and a missing handler', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    requestSignOut();
    expect(warnings).toHaveBeenCalledTimes(1);
    setSignOutHandler(() => {
      throw new Error('navigator gone');
    });
    requestSignOut();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Sign-out failed', expect.any(Error)));
  });
});
