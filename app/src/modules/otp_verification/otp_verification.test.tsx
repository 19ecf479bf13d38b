/*
 * Checks the one-time-code screen at two levels, first the controller by itself and then the
 * rendered view driving the same controller. The fakes made by setUp write to one shared event
 * list, so a test can assert the order of calls across the repository, the authentication service,
 * analytics and the screen kit. Countdown tests install fake timers before they touch the
 * controller, and real ones come back after each test. View tests register the controller before
 * rendering, because the view looks it up by class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import { ApiError } from '@/data/api/api_error';
import type { OtpRequestOutcome } from '@/data/repositories/login.repository';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { OtpVerificationController } from './otp_verification.controller';
import OtpVerificationView from './otp_verification.view';

/**
 * With nothing set, the customer is a returning, onboarded one whose code is accepted at once, so
 * a verification ends on the home route.
 */
interface Setup {
  /**
   * Comes back as is_new_user in the answer of verifyOtp. It outranks onboarded: a new customer
   * goes to the business screen even when onboarded is true.
   */
  isNewUser?: boolean;
  onboarded?: boolean;
  /** Failures of `verifyOtp`, one per call, then success. */
  failures?: unknown[];
  /** What asking for a new code answers (sent, by default). */
  resend?: OtpRequestOutcome;
  /** The wait the phone-number screen passed on. */
  resendAfterSeconds?: number;
}

/** The poster API's refusal of a code, as the HTTP client reports it. */
const refusal = (code: string, extra: Record<string, unknown> = {}) =>
  new ApiError('refused', 'badResponse', undefined, 400, { code, message: code, ...extra });

function setUp(setup: Setup = {}) {
  // Copied because verifyOtp shifts entries off this list, which would otherwise empty the array
  // the caller passed in.
  const failures = [...(setup.failures ?? [])];
  // The args stay undefined when no wait was given, and the countdown then opens at 00:30; a given
  // wait of 18 opens it at 00:18.
  const kit = aScreenKit(Routes.OTP_VERIFICATION, {
    args:
      setup.resendAfterSeconds === undefined ? undefined : { resendAfterSeconds: setup.resendAfterSeconds },
  });
  // What the screen did, in order: its own events and dialogs (from the kit) with the calls below.
  const events = kit.record.events;
  // The void operator in the login fake drops the number that push returns, so the promise
  // resolves to undefined.
  const auth = {
    phoneNumber: '+919876543210',
    currentUser: { onboarding_status: setup.onboarded ?? true },
    login: vi.fn(async (customerId: number) => void events.push(`login ${customerId}`)),
  };
  const repository = {
    requestOtp: vi.fn(async (phoneNumber: string): Promise<OtpRequestOutcome> => {
      events.push(`send ${phoneNumber}`);
      return setup.resend ?? { sent: true };
    }),
    verifyOtp: vi.fn(async (otp: string, phoneNumber: string) => {
      // Recorded before a failure is thrown, so refused attempts show up in the event list too.
      events.push(`verify ${otp} ${phoneNumber}`);
      // An empty list gives undefined, which means success: with two failures queued, the third
      // call is the first to be accepted.
      const failure = failures.shift();
      if (failure) throw failure;
      return { customer_id: 12, is_new_user: setup.isNewUser ?? false };
    }),
  };
  const analytics = {
    logLogin: vi.fn(() => void events.push('login event')),
    logSignUp: vi.fn(() => void events.push('sign-up event')),
  };
  const controller = new OtpVerificationController(kit, { auth, repository, analytics });
  /** The routes the screen replaced the stack with. */
  const routes = () => events.filter((line) => line.startsWith('replaceAll ')).map((line) => line.slice(11));
  // A function rather than a number, so that the count is read when the test asks for it and not
  // during set-up.
  const closes = () => kit.record.closedWith.length;
  return { controller, events, routes, auth, repository, analytics, closes };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Runs after a failed test as well. Fake timers left installed would stall the user-event clicks
// of the view tests, which wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('OtpVerificationController countdown', () => {
  it('counts 00:30 down to "Resend OTP", and a resend starts it again and asks for a new code', () => {
    // Has to come before onReady, or the countdown would start on the real clock and advancing the
    // fake one would not move it.
    vi.useFakeTimers();
    const { controller, events } = setUp();
    controller.onReady();
    expect(controller.countdownText).toBe('00:30');
    // 30 - 23 leaves 7 seconds, padded to two digits.
    vi.advanceTimersByTime(23_000);
    expect(controller.countdownText).toBe('00:07');
    vi.advanceTimersByTime(7_000);
    // At zero the text is undefined rather than 00:00, and the view takes that as the sign to
    // offer the resend button.
    expect(controller.countdownText).toBeUndefined();
    // Time past the end must not push the counter below zero.
    vi.advanceTimersByTime(5_000);
    expect(controller.secondsLeft).toBe(0);
    // Not awaited on purpose: the assertions right after it show that the countdown restarts and
    // the request leaves without waiting for the answer.
    void controller.resendOtp();
    expect(controller.countdownText).toBe('00:30');
    expect(events).toEqual(['event Resend_otp', 'send +919876543210']);
    vi.advanceTimersByTime(1_000);
    expect(controller.countdownText).toBe('00:29');
    // Closing stops the timer, so five more seconds leave the counter at 29.
    controller.onClose();
    vi.advanceTimersByTime(5_000);
    expect(controller.secondsLeft).toBe(29);
  });
});

describe('OtpVerificationController.verify', () => {
  // The analytics event depends on isNewUser alone, while the home route needs a customer who is
  // both returning and onboarded.
  it.each([
    ['a new customer', { isNewUser: true, onboarded: true }, Routes.YOUR_BUSINESS, 'sign-up event'],
    ['a returning, onboarded customer', { isNewUser: false, onboarded: true }, Routes.HOME, 'login event'],
    [
      'a returning customer still onboarding',
      { isNewUser: false, onboarded: false },
      Routes.YOUR_BUSINESS,
      'login event',
    ],
  ])('signs %s in and routes to %s', async (_who, setup: Setup, route, event) => {
    const { controller, events } = setUp(setup);
    controller.setOtp('123456');
    await controller.verify();
    // Compares the whole list, so an extra or reordered call fails. The login precedes the
    // analytics event, and the loading dialog is closed before the stack is replaced.
    expect(events).toEqual([
      'event Verify_otp',
      'loading',
      'verify 123456 +919876543210',
      'login 12',
      event,
      'dialog closed',
      `replaceAll ${route}`,
    ]);
    expect(controller.hasError).toBe(false);
  });

  it('shows the error after a wrong code, clears it on editing and on a resend, and signs in with the corrected code', async () => {
    const { controller, routes, events } = setUp({
      failures: [refusal('OTP_INVALID'), refusal('OTP_INVALID')],
    });
    controller.setOtp('111111');
    await controller.verify();
    expect(controller.hasError).toBe(true);
    expect(routes()).toEqual([]);
    // The loading dialog has to close on a failure too, and nothing may follow it.
    expect(events.slice(-1)).toEqual(['dialog closed']);
    // The view calls this when a box is edited; here it leaves the entered code in place, so the
    // next verify sends 111111 again and uses up the second failure.
    controller.clearError();
    expect(controller.hasError).toBe(false);
    await controller.verify();
    expect(controller.hasError).toBe(true);
    await controller.resendOtp();
    expect(controller.hasError).toBe(false);
    controller.setOtp('123456');
    await controller.verify();
    expect(routes()).toEqual([Routes.HOME]);
  });

  it('shows a refused resend with the server’s message and counts down the server’s remaining time', async () => {
    vi.useFakeTimers();
    const message = 'Please wait 12 s before asking for a new code.';
    const { controller } = setUp({ resend: { sent: false, message, retryAfterSeconds: 12 } });
    // Awaited, unlike in the countdown test, because the 12 seconds are known only once the
    // refusal has arrived.
    await controller.resendOtp();
    expect(controller.resendNotice).toBe(message);
    expect(controller.countdownText).toBe('00:12');
    vi.advanceTimersByTime(12_000);
    expect(controller.countdownText).toBeUndefined();
  });

  // Only the refusal that carries retry_after_seconds changes the wait, to 14. The others keep the
  // opening 00:30, since no fake time passes. A lost connection and a timeout both end up as
  // offline.
  it.each([
    ['a wrong code', refusal('OTP_INVALID'), 'invalid', '00:30'],
    ['an expired code', refusal('OTP_EXPIRED'), 'expired', '00:30'],
    ['the fifth wrong code', refusal('OTP_VOID', { retry_after_seconds: 14 }), 'locked', '00:14'],
    ['no network', new ApiError('Network Error', 'connectionError', undefined), 'offline', '00:30'],
    ['no answer in time', new ApiError('timeout', 'timeout', undefined), 'offline', '00:30'],
    [
      'a content server that refused the session',
      new ApiError('refused', 'badResponse', undefined, 502, { code: 'SESSION_FAILED' }),
      'signInFailed',
      '00:30',
    ],
  ])('tells %s apart, with the wait before a new code', async (_case, failure, message, countdown) => {
    vi.useFakeTimers();
    const { controller, routes } = setUp({ failures: [failure] });
    controller.onReady();
    controller.setOtp('123456');
    await controller.verify();
    expect(controller.error).toBe(message);
    expect(controller.countdownText).toBe(countdown);
    expect(routes()).toEqual([]);
    controller.onClose();
  });

  it('after a correct code whose sign-in failed, tries only the sign-in again', async () => {
    const { controller, routes, auth, repository } = setUp();
    // Rejects the first login only; the second falls through to the fake's normal implementation
    // and succeeds.
    auth.login.mockRejectedValueOnce(new Error('CUSTOMER_NOT_FOUND'));
    controller.setOtp('123456');
    await controller.verify();
    expect(controller.error).toBe('signInFailed');
    await controller.verify();
    // One verification against two logins means the controller has to remember the accepted answer
    // between the two calls to verify.
    expect(repository.verifyOtp).toHaveBeenCalledOnce();
    expect(auth.login).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual([Routes.HOME]);
  });

  it('counts down the wait it was opened with', () => {
    vi.useFakeTimers();
    const { controller } = setUp({ resendAfterSeconds: 18 });
    controller.onReady();
    expect(controller.countdownText).toBe('00:18');
    controller.onClose();
  });
});

describe('OtpVerificationView', () => {
  function renderView(setup: Setup = {}) {
    const parts = setUp(setup);
    // Must precede the render, which asks the registry for this controller.
    registry.put(OtpVerificationController, parts.controller);
    render(<OtpVerificationView />);
    const boxes = screen.getAllByRole('textbox', { name: /Digit/ });
    const verify = screen.getByRole('button', { name: 'Verify' });
    return { ...parts, boxes, verify };
  }

  it('moves the focus from box to box, refuses letters and enables "Verify" at the sixth digit', async () => {
    const { boxes, verify, controller } = renderView();
    const user = userEvent.setup();
    await user.click(boxes[0]);
    // The letter is dropped without moving the focus, so the 3 lands in the third box and the
    // fourth is the next to fill.
    await user.keyboard('12a3');
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(['1', '2', '3', '', '', '']);
    expect(boxes[3]).toHaveFocus();
    expect(verify).toBeDisabled();
    await user.keyboard('456');
    expect(controller.otp).toBe('123456');
    expect(verify).toBeEnabled();
    // The last box gives up the focus once the code is whole.
    expect(document.activeElement).not.toBe(boxes[5]);
    // Deleting a digit afterwards keeps the last complete code.
    await user.click(boxes[5]);
    await user.keyboard('{Backspace}');
    expect(boxes[5]).toHaveValue('');
    expect(verify).toBeEnabled();
    expect(controller.otp).toBe('123456');
  });

  // Both ways deliver six digits to a single box. The paste starts in the third box yet fills from
  // the first, and the space in 654 321 is dropped.
  it.each([
    [
      'pasted into the third box',
      (box: HTMLElement[]) => fireEvent.paste(box[2], { clipboardData: { getData: () => '654 321' } }),
    ],
    [
      'filled in by the code the phone read from the text message',
      (box: HTMLElement[]) => fireEvent.change(box[0], { target: { value: '654321' } }),
    ],
  ])('fills every box from a whole code %s', (_case, enter) => {
    const { boxes, controller } = renderView();
    enter(boxes);
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(controller.otp).toBe('654321');
  });

  it('shows "Invalid code" and red borders after a failed verification, until a digit is typed', async () => {
    const { boxes, verify, controller } = renderView({ failures: [refusal('OTP_INVALID')] });
    expect(screen.queryByText('Invalid code')).not.toBeInTheDocument();
    fireEvent.paste(boxes[0], { clipboardData: { getData: () => '999999' } });
    // The async act lets the rejected verification settle and the view redraw before the
    // assertions.
    await act(async () => fireEvent.click(verify));
    expect(controller.hasError).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
    // The boxes' CSS module draws an invalid box's border red.
    for (const box of boxes) expect(box).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(boxes[5], { target: { value: '8' } });
    expect(screen.queryByText('Invalid code')).not.toBeInTheDocument();
    for (const box of boxes) expect(box).not.toHaveAttribute('aria-invalid');
  });

  it('shows the server’s message when a new code is refused', async () => {
    const message = 'Please wait 29 s before asking for a new code.';
    const { controller } = renderView({ resend: { sent: false, message, retryAfterSeconds: 29 } });
    // Ends the countdown by hand so that the resend button appears without a 30-second wait.
    act(() => runInAction(() => (controller.secondsLeft = 0)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.getByText('00:29')).toBeInTheDocument();
    // This test runs on the real clock, so the countdown restarted by the refusal has to be
    // stopped here.
    controller.onClose();
  });

  it('shows the number with the countdown, and goes back when the number or the pencil is tapped', async () => {
    const { closes } = renderView();
    expect(screen.getByText('Didn’t receive the code?')).toBeInTheDocument();
    expect(screen.getByText('00:30')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '+919876543210' }));
    await user.click(screen.getByRole('button', { name: 'Change number' }));
    // The number and the pencil each ask to close. The fake kit only records it and the view stays
    // rendered, which is why the second click still finds its button.
    expect(closes()).toBe(2);
  });
});
