import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { imageAsset, svgAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { LanguagePicker } from '@/widgets/language_picker';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { PhoneInputController } from './phone_input.controller';

const fieldText: CSSProperties = {
  ...AppTextStyles.titleStyle,
  fontWeight: 500,
  background: 'transparent',
  border: 'none',
  padding: 0,
  minWidth: 0,
};

const NumberRow = observer(function NumberRow({ controller }: { controller: PhoneInputController }) {
  const code = controller.callingCodeInput;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(58),
        flexShrink: 0,
        padding: `0 ${w(16)}`,
        borderRadius: r(12),
        background: AppColors.darkGrey,
      }}
    >
      <span style={{ ...fieldText, marginRight: w(2) }}>+</span>
      <input
        aria-label={t('phoneInput.callingCode')}
        type="tel"
        inputMode="tel"
        autoComplete="tel-country-code"
        value={code}
        onChange={(event) => controller.setCallingCode(event.target.value)}
        // As wide as its content, with room for one digit when empty.
        style={{ ...fieldText, width: `${Math.max(code.length, 1) + 0.4}ch` }}
      />
      <span
        aria-hidden
        style={{ width: 1, alignSelf: 'stretch', margin: `${h(14)} ${w(14)}`, background: '#5A5A5A' }}
      />
      <input
        aria-label={t('phoneInput.mobileNumber')}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder={t('phoneInput.mobileNumber')}
        value={controller.numberInput}
        aria-invalid={controller.numberMessage ? true : undefined}
        aria-describedby="mobile-number-message"
        onChange={(event) => controller.setNumber(event.target.value)}
        onPaste={(event) => {
          // A pasted number replaces what was typed, so that "+91 98765 43210" is read whole.
          const pasted = event.clipboardData.getData('text');
          if (!pasted) return;
          event.preventDefault();
          controller.setNumber(pasted);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && controller.canGetOtp) void controller.getOtp();
        }}
        style={{ ...fieldText, flex: 1, letterSpacing: '0.04em' }}
      />
    </div>
  );
});

const NumberMessage = observer(function NumberMessage({ controller }: { controller: PhoneInputController }) {
  const message = controller.numberMessage;
  return (
    <p
      id="mobile-number-message"
      role={message ? 'alert' : undefined}
      style={{
        ...AppTextStyles.regularStyle,
        color: AppColors.red,
        minHeight: h(20),
        marginTop: h(8),
        flexShrink: 0,
      }}
    >
      {message ?? ''}
    </p>
  );
});

const GetOtpButton = observer(function GetOtpButton({ controller }: { controller: PhoneInputController }) {
  return (
    <GradientButton
      text={controller.isSending ? t('phoneInput.sendingCode') : t('phoneInput.getOtp')}
      onPressed={controller.canGetOtp ? () => void controller.getOtp() : undefined}
    />
  );
});

const OrSeparator = observer(function OrSeparator() {
  const line = <span aria-hidden style={{ flex: 1, height: 1, background: '#4A4A4A' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${h(22)} 0` }}>
      {line}
      <span style={{ ...AppTextStyles.regularStyle, color: '#9A9A9A' }}>{t('phoneInput.or')}</span>
      {line}
    </div>
  );
});

/** Two soft colour glows (cyan top left, lilac bottom right) on the dark page, drawn by CSS rather than a picture. */
const LOGIN_GLOW =
  `radial-gradient(circle ${w(260)} at ${w(60)} ${h(120)}, rgba(42, 211, 250, 0.35), rgba(42, 211, 250, 0)), ` +
  `radial-gradient(circle ${w(220)} at calc(100% - ${w(34)}) calc(100% - ${h(136)}), rgba(226, 147, 254, 0.3), rgba(226, 147, 254, 0)), ` +
  AppColors.nearBlack;

/** Where a signed-out user starts: the mobile number for a one-time code, or a Google account. */
export default function PhoneInputView() {
  const controller = useController(PhoneInputController);
  return (
    <KeyboardDismisser>
      <main
        className="vantu-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(72)} ${w(24)} ${h(48)}`,
          background: LOGIN_GLOW,
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(-48), minHeight: h(48) }}>
          <LanguagePicker choice={controller.language} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {imageAsset('assets/icons/app_logo_extended.webp', {
            size: { width: 200, height: 60 },
            alt: t('common.appName'),
          })}
        </div>
        <div style={{ flex: 1, minHeight: h(40) }} />
        <h1 style={{ ...AppTextStyles.titleStyle, fontSize: sp(22), marginBottom: h(18) }}>
          {t('phoneInput.title')}
        </h1>
        <NumberRow controller={controller} />
        <NumberMessage controller={controller} />
        <div style={{ height: h(4) }} />
        <GetOtpButton controller={controller} />
        <OrSeparator />
        <button
          type="button"
          onClick={controller.googleSignIn}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(12),
            width: '100%',
            minHeight: h(54),
            border: 'none',
            borderRadius: r(12),
            background: '#EDEDED',
            cursor: 'pointer',
          }}
        >
          {svgAsset('assets/icons/sign_in_with_google.svg', { size: { height: 26 } })}
          <span style={{ ...AppTextStyles.regularBoldStyle, color: '#1F1F1F', fontSize: sp(16) }}>
            {t('phoneInput.continueWithGoogle')}
          </span>
        </button>
      </main>
    </KeyboardDismisser>
  );
}
