import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { applyLanguage, currentLanguage } from '@/core/i18n';
import { AppLanguageService } from '@/services/app_language.service';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { PhoneInputController } from './phone_input.controller';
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
  const repository = { sendOtp: vi.fn(async (phoneNumber: string) => void phoneNumber) };
  const analytics = { logEvent: vi.fn() };
  const nav = { push: vi.fn(async (_name: string, _args?: unknown) => undefined) };
  const kit = aScreenKit(Routes.PHONE_INPUT);
  const kept: string[] = [];
  const language = new AppLanguageService({
    store: { getAppLanguage: () => undefined, saveAppLanguage: async (code) => void kept.push(code) },
    deviceLanguageTag: async () => 'en-IN',
    apply: applyLanguage,
    onError: () => {},
  });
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

  it.each([
    ['98765abc43', '9876543'],
    ['98765432101', '9876543210'],
    ['+91 98765-43210', '9198765432'],
  ])('keeps digits only, at most ten: %s gives %s', (typed, kept) => {
    const { controller } = setUp();
    controller.setNumber(typed);
    expect(controller.numberInput).toBe(kept);
  });

  it('keeps at most three calling-code digits', () => {
    const { controller } = setUp();
    controller.setCallingCode('1a234');
    expect(controller.callingCodeInput).toBe('123');
  });

  it('offers "Get OTP" exactly at ten digits', () => {
    const { controller } = setUp();
    controller.setNumber('987654321');
    expect(controller.canGetOtp).toBe(false);
    controller.setNumber('9876543210');
    expect(controller.canGetOtp).toBe(true);
    controller.setNumber('987654321');
    expect(controller.canGetOtp).toBe(false);
  });

  it.each([
    ['91', '+919876543210'],
    ['', '+9876543210'],
  ])('with calling code "%s" asks for a code for %s and opens the code screen', async (code, phoneNumber) => {
    const { controller, auth, repository, analytics, nav } = setUp();
    controller.setCallingCode(code);
    controller.setNumber('9876543210');
    await controller.getOtp();
    expect(analytics.logEvent).toHaveBeenCalledWith('Get_otp');
    expect(auth.setPhoneNumber).toHaveBeenCalledWith(phoneNumber);
    expect(repository.sendOtp).toHaveBeenCalledWith(phoneNumber);
    expect(nav.push).toHaveBeenCalledWith(Routes.OTP_VERIFICATION);
  });

  it('opens the code screen once for a double tap, and again after coming back', async () => {
    const { controller, repository, nav } = setUp();
    let leaveCodeScreen = () => {};
    nav.push.mockImplementation(() => new Promise((resolve) => (leaveCodeScreen = () => resolve(undefined))));
    controller.setNumber('9876543210');
    const first = controller.getOtp();
    await controller.getOtp();
    expect(nav.push).toHaveBeenCalledOnce();
    expect(repository.sendOtp).toHaveBeenCalledOnce();
    leaveCodeScreen();
    await first;
    void controller.getOtp();
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('opens the code screen without waiting for the code request', async () => {
    const { controller, repository, nav } = setUp();
    repository.sendOtp.mockReturnValue(new Promise(() => {}));
    controller.setNumber('9876543210');
    await controller.getOtp();
    expect(nav.push).toHaveBeenCalledOnce();
  });
});

describe('PhoneInputView', () => {
  it('refuses letters, enables "Get OTP" at the tenth digit and runs Google sign-in', async () => {
    const { controller, auth, nav } = setUp();
    registry.put(PhoneInputController, controller);
    const user = userEvent.setup();
    render(<PhoneInputView />);
    const number = screen.getByRole('textbox', { name: 'Mobile number' });
    const getOtp = screen.getByRole('button', { name: 'Get OTP' });
    await user.type(number, '98a76x54321');
    expect(number).toHaveValue('987654321');
    expect(getOtp).toBeDisabled();
    await user.type(number, '0');
    expect(getOtp).toBeEnabled();
    await user.type(screen.getByRole('textbox', { name: 'Country calling code' }), '4');
    expect(controller.callingCodeInput).toBe('914');
    await user.click(getOtp);
    expect(nav.push).toHaveBeenCalledWith(Routes.OTP_VERIFICATION);
    expect(screen.getByText('or')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(auth.signInWithGoogle).toHaveBeenCalledOnce();
  });

  it('switches the whole screen to the chosen language and keeps the choice', async () => {
    const { controller, kept } = setUp();
    registry.put(PhoneInputController, controller);
    const user = userEvent.setup();
    // As the navigator draws a screen: again when the language changes.
    const Screen = observer(() => {
      currentLanguage();
      return <PhoneInputView />;
    });
    render(<Screen />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'App language' }), 'हिंदी');
    expect(await screen.findByRole('heading', { name: 'मोबाइल नंबर डालें' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OTP पाएँ' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'ऐप की भाषा' })).toHaveValue('hi');
    expect(screen.getByText('या')).toBeInTheDocument();
    expect(kept).toEqual(['hi']);
  });
});

afterEach(() => applyLanguage('en'));
