/*
 * Checks the phone-number screen, first through its controller and then through the rendered view.
 * The validators, translations and language service are the real ones, while the repository, the
 * sign-in service and the navigator's push are fakes. Most tests set the fields, call getOtp, and
 * look at which number was requested and whether the code screen was opened. The language is
 * shared by the whole module, so it is set back to English after each test.
 */
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import type { OtpRequestOutcome } from '@/data/repositories/login.repository';
import { applyLanguage, currentLanguage } from '@/core/i18n';
import { AppLanguageService } from '@/services/app_language.service';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { PhoneInputController } from './phone_input.controller';

/**
 * Has to match the English translation of phoneInput.invalidNumber, since the tests compare it
 * with what the controller and the view show.
 */
const INVALID_NUMBER_MESSAGE = 'Enter a valid mobile number';
import PhoneInputView from './phone_input.view';

function setUp(country: { isPhilippines?: boolean; isUnitedStates?: boolean } = {}) {
  const auth = {
    isPhilippines: country.isPhilippines ?? false,
    isUnitedStates: country.isUnitedStates ?? false,
    phoneNumber: '',
    setPhoneNumber: vi.fn((phoneNumber: string) => {
      auth.phoneNumber = phoneNumber;
    }),
    signInWithGoogle: vi.fn(async () => {}),
  };
  const repository = {
    requestOtp: vi.fn(async (_phoneNumber: string): Promise<OtpRequestOutcome> => ({ sent: true })),
  };
  const analytics = { logEvent: vi.fn() };
  // Resolves at once, as if the code screen had been left immediately. The controller awaits this
  // push, so a promise that stayed pending would keep getOtp from completing.
  const nav = { push: vi.fn(async (_name: string, _args?: unknown) => undefined) };
  const kit = aScreenKit(Routes.PHONE_INPUT);
  const kept: string[] = [];
  // Starts with no stored language and an English device. Because apply is the real function,
  // choosing a language changes the translations everywhere; saved codes end up in kept.
  const language = new AppLanguageService({
    store: { getAppLanguage: () => undefined, saveAppLanguage: async (code) => void kept.push(code) },
    deviceLanguageTag: async () => 'en-IN',
    apply: applyLanguage,
    onError: () => {},
  });
  // Only push and analytics are swapped out; the rest of the kit and its navigator stay as the
  // fixture made them.
  const controller = new PhoneInputController(
    { ...kit, navigator: { ...kit.navigator, push: nav.push }, analytics },
    { auth, repository, language },
  );
  return { controller, auth, repository, analytics, nav, kept };
}

describe('PhoneInputController', () => {
  it.each([
    [{ isPhilippines: true }, '63'],
    [{ isUnitedStates: true }, '1'],
    [{}, '91'],
  ])('prefills the calling code for %j with %s', (country, code) => {
    const { controller } = setUp(country);
    controller.onReady();
    expect(controller.callingCodeInput).toBe(code);
  });

  // A leading trunk 0 is dropped, so 07911 123456 with 44 becomes +447911123456. A calling code
  // already typed into the number is not added twice, and one marked by + or 00 wins over the
  // calling-code field.
  it.each([
    // typed or pasted, calling code before, the number asked for
    ['9876543210', '91', '+919876543210'],
    ['98765 43210', '91', '+919876543210'],
    ['98765-43210', '91', '+919876543210'],
    ['098765 43210', '91', '+919876543210'],
    ['919876543210', '91', '+919876543210'],
    ['+91 98765 43210', '91', '+919876543210'],
    ['+91 98765 43210', '1', '+919876543210'],
    ['0091 98765 43210', '91', '+919876543210'],
    ['0917 123 4567', '63', '+639171234567'],
    ['+63 917 123 4567', '91', '+639171234567'],
    ['(415) 555-0123', '1', '+14155550123'],
    ['+1 415-555-0123', '91', '+14155550123'],
    ['07911 123456', '44', '+447911123456'],
    ['919876543210', '', '+919876543210'],
  ])('reads %s with calling code "%s" as %s', async (typed, code, phoneNumber) => {
    const { controller, auth, repository, analytics, nav } = setUp();
    // Set before the number because a pasted international number overwrites it. In the row with
    // +91 and calling code 1, the reverse order would put the 1 back and ask for the wrong number.
    controller.setCallingCode(code);
    controller.setNumber(typed);
    await controller.getOtp();
    expect(analytics.logEvent).toHaveBeenCalledWith('Get_otp');
    expect(repository.requestOtp).toHaveBeenCalledWith(phoneNumber);
    expect(auth.setPhoneNumber).toHaveBeenCalledWith(phoneNumber);
    expect(nav.push).toHaveBeenCalledWith(Routes.OTP_VERIFICATION, undefined);
    expect(controller.numberMessage).toBeUndefined();
  });

  it('fills both fields from a pasted international number', () => {
    const { controller } = setUp();
    controller.setNumber('+63 917 123 4567');
    expect([controller.callingCodeInput, controller.numberInput]).toEqual(['63', '9171234567']);
  });

  // Nine and eleven digits after 91, seven after 1, and a valid length behind a calling code that
  // fits no number.
  it.each([
    ['987654321', '91'],
    ['98765432101', '91'],
    ['555 0123', '1'],
    ['9876543210', '999'],
  ])('tells that %s (calling code %s) cannot be a number, and asks for nothing', async (typed, code) => {
    const { controller, repository, nav } = setUp();
    controller.setCallingCode(code);
    controller.setNumber(typed);
    // The button needs only a non-empty number and no save under way, so an impossible number is
    // reported on the tap and not while typing.
    expect(controller.canGetOtp).toBe(true);
    expect(controller.numberMessage).toBeUndefined();
    await controller.getOtp();
    expect(controller.numberMessage).toBe(INVALID_NUMBER_MESSAGE);
    expect(repository.requestOtp).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows the server’s refusal under the field and stays; the next change clears it', async () => {
    const { controller, repository, nav } = setUp();
    // The code is neither INVALID_INPUT nor OTP_RESEND_TOO_SOON, so the server's message is shown
    // word for word and no screen opens.
    repository.requestOtp.mockResolvedValueOnce({
      sent: false,
      code: 'OTP_CLIENT_LIMIT',
      message: 'Too many codes were asked for from this device. Try again in 29 min.',
    });
    controller.setNumber('9876543210');
    await controller.getOtp();
    expect(controller.numberMessage).toBe(
      'Too many codes were asked for from this device. Try again in 29 min.',
    );
    expect(nav.push).not.toHaveBeenCalled();
    controller.setNumber('9876543211');
    expect(controller.numberMessage).toBeUndefined();
  });

  it('opens the code screen with the server’s wait when a code was sent a moment ago', async () => {
    const { controller, repository, nav } = setUp();
    repository.requestOtp.mockResolvedValueOnce({
      sent: false,
      code: 'OTP_RESEND_TOO_SOON',
      message: 'Please wait 21 s before asking for a new code.',
      retryAfterSeconds: 21,
    });
    controller.setNumber('9876543210');
    await controller.getOtp();
    // This one refusal still opens the code screen, because the earlier code holds; the 21 seconds
    // go along as its countdown.
    expect(nav.push).toHaveBeenCalledWith(Routes.OTP_VERIFICATION, { resendAfterSeconds: 21 });
  });

  it('opens the code screen once for a double tap, and again after coming back', async () => {
    const { controller, repository, nav } = setUp();
    let leaveCodeScreen = () => {};
    // Keeps the code screen open until leaveCodeScreen is called, which holds the first getOtp,
    // and with it the form's save, pending.
    nav.push.mockImplementation(() => new Promise((resolve) => (leaveCodeScreen = () => resolve(undefined))));
    controller.setNumber('9876543210');
    const first = controller.getOtp();
    // Returns straight away because the form is still saving, so awaiting it does not hang.
    await controller.getOtp();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledOnce());
    expect(repository.requestOtp).toHaveBeenCalledOnce();
    leaveCodeScreen();
    // The form must finish its save before the third call, which would otherwise be ignored like
    // the second.
    await first;
    void controller.getOtp();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });
});

describe('PhoneInputView', () => {
  it('refuses letters, names an impossible number under the field, and runs Google sign-in', async () => {
    const { controller, auth, nav } = setUp();
    registry.put(PhoneInputController, controller);
    const user = userEvent.setup();
    render(<PhoneInputView />);
    const number = screen.getByRole('textbox', { name: 'Mobile number' });
    const getOtp = screen.getByRole('button', { name: 'Get OTP' });
    expect(getOtp).toBeDisabled();
    // Nine digits remain once the letters are dropped, one short for 91; the 0 typed later
    // completes 9876543210.
    await user.type(number, '98a76x54321');
    expect(number).toHaveValue('987654321');
    await user.click(getOtp);
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_NUMBER_MESSAGE);
    expect(nav.push).not.toHaveBeenCalled();
    await user.type(number, '0');
    await user.click(getOtp);
    expect(nav.push).toHaveBeenCalledWith(Routes.OTP_VERIFICATION, undefined);
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(auth.signInWithGoogle).toHaveBeenCalledOnce();
  });

  it('reads a pasted number whole, over what was typed', async () => {
    const { controller } = setUp();
    registry.put(PhoneInputController, controller);
    const user = userEvent.setup();
    render(<PhoneInputView />);
    const number = screen.getByRole('textbox', { name: 'Mobile number' });
    await user.type(number, '12');
    // The pasted text has to replace the 12 already typed. Joined to it, the text would no longer
    // begin with the + that marks an international number.
    await user.paste('+91 98765 43210');
    expect(number).toHaveValue('9876543210');
    expect(screen.getByRole('textbox', { name: 'Country calling code' })).toHaveValue('91');
  });

  it('switches the whole screen to the chosen language and keeps the choice', async () => {
    const { controller, kept } = setUp();
    registry.put(PhoneInputController, controller);
    const user = userEvent.setup();
    // As the navigator draws a screen: again when the language changes.
    const Screen = observer(() => {
      // Reading the language here makes the wrapper depend on it, so a change redraws the view.
      currentLanguage();
      return <PhoneInputView />;
    });
    render(<Screen />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'App language' }), 'हिंदी');
    expect(await screen.findByRole('heading', { name: 'मोबाइल नंबर डालें' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OTP पाएँ' })).toBeInTheDocument();
    // The picker's own label is translated as well, so it is now found by its Hindi name.
    expect(screen.getByRole('combobox', { name: 'ऐप की भाषा' })).toHaveValue('hi');
    expect(screen.getByText('या')).toBeInTheDocument();
    expect(kept).toEqual(['hi']);
  });
});

// Without this, Hindi would carry over into later tests, which look elements up by their English
// names.
afterEach(() => applyLanguage('en'));
