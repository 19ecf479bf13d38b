/*
 * Tests AccountController against a mocked repository and mocked sign-out callbacks, with no
 * network or dialog. The deletion tests walk the steps in their required order: ask, send the
 * code, type it, delete. The last test covers signing out on every device, where the order of the
 * calls matters as much as the calls themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/data/api/api_error';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AccountController } from './account.controller';

/**
 * The argument is the server's answer to the code request; the default stands for an account with
 * a number. Every call builds fresh mocks, so call counts don't leak between tests.
 */
function setUp(sent = { codeSent: true, mobile: '+919876543210' }) {
  const repository = {
    requestDeletionCode: vi.fn(async () => sent),
    deleteAccount: vi.fn(async (_otp: string | undefined) => {}),
    signOutEverywhere: vi.fn(async () => {}),
  };
  const signOut = vi.fn();
  const confirm = vi.fn(async () => true);
  const discardUnsaved = vi.fn(async () => {});
  const controller = new AccountController(aScreenKit(Routes.EDIT_PROFILE), {
    repository,
    signOut,
    discardUnsaved,
    confirmSignOutEverywhere: confirm,
  });
  return { controller, repository, signOut, confirm, discardUnsaved };
}

/**
 * Builds a 400 answer whose body carries the code, from which the controller picks both the
 * message and the step to return to.
 */
const refusal = (code: string) =>
  new ApiError('refused', 'badResponse', undefined, 400, { code, message: code });

describe('AccountController', () => {
  it('shows what goes, sends a code, and deletes with it before signing out', async () => {
    const { controller, repository, signOut } = setUp();
    controller.askToDelete();
    expect(controller.step).toBe('confirming');
    expect(repository.requestDeletionCode).not.toHaveBeenCalled();
    await controller.sendCode();
    expect([controller.step, controller.codeSentTo]).toEqual(['enteringCode', '+919876543210']);
    // Non-digits are dropped, so '12a34' becomes '1234': four digits, and canDelete asks for
    // exactly six.
    controller.setCode('12a34');
    expect(controller.canDelete).toBe(false);
    controller.setCode('123456');
    await controller.deleteForGood();
    expect(repository.deleteAccount).toHaveBeenCalledWith('123456');
    expect(signOut).toHaveBeenCalledOnce();
  });

  // The last column is the step to land on: a used-up code needs a new one and goes back to
  // 'confirming', while a mistyped code or a lost connection leaves the field open for another
  // try.
  it.each([
    ['a wrong code', refusal('OTP_INVALID'), 'Invalid code', 'enteringCode'],
    [
      'a used-up code',
      refusal('OTP_EXPIRED'),
      'This code has expired. Ask for a new one below.',
      'confirming',
    ],
    [
      'no network',
      new ApiError('Network Error', 'connectionError', undefined),
      'No connection. Check your internet and try again.',
      'enteringCode',
    ],
  ])('after %s says so, keeps the account and signs nobody out', async (_case, failure, message, step) => {
    const { controller, repository, signOut } = setUp();
    repository.deleteAccount.mockRejectedValueOnce(failure);
    controller.askToDelete();
    await controller.sendCode();
    controller.setCode('123456');
    await controller.deleteForGood();
    expect([controller.error, controller.step]).toEqual([message, step]);
    expect(signOut).not.toHaveBeenCalled();
  });

  // With codeSent false, codeSentTo stays undefined; canDelete then holds without any digits, and
  // deleteAccount receives undefined rather than an empty code.
  it('deletes an account without a number with no code', async () => {
    const { controller, repository } = setUp({ codeSent: false, mobile: '' });
    controller.askToDelete();
    await controller.sendCode();
    expect(controller.canDelete).toBe(true);
    await controller.deleteForGood();
    expect(repository.deleteAccount).toHaveBeenCalledWith(undefined);
  });

  it('signs out everywhere only once confirmed, removing the unsaved uploads while the session lasts', async () => {
    const { controller, repository, signOut, confirm, discardUnsaved } = setUp();
    // Answers false once; the second call falls back to the default answer, true.
    confirm.mockResolvedValueOnce(false);
    await controller.signOutEverywhere();
    expect(repository.signOutEverywhere).not.toHaveBeenCalled();
    expect(discardUnsaved).not.toHaveBeenCalled();
    await controller.signOutEverywhere();
    expect(repository.signOutEverywhere).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(discardUnsaved.mock.invocationCallOrder[0]).toBeLessThan(
      repository.signOutEverywhere.mock.invocationCallOrder[0],
    );
    expect(signOut).toHaveBeenCalledOnce();
  });
});
