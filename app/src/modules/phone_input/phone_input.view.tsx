/*
 * Draws the sign-in screen where a mobile number is typed to ask for a one-time code, with Google
 * sign-in as the other way in. The inputs hand their raw text to the controller's setters and show
 * what the controller then holds, so the screen keeps no state of its own. The number row, its
 * message and the button are separate observers: a typed digit redraws those that read the changed
 * value, while the page around them is a plain component and does not track the controller.
 */
import { observer } from 'mobx-react-lite';
import { imageAsset, svgAsset } from '@/widgets/pictures';
import { t } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { LanguagePicker } from '@/widgets/language_picker';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { PhoneInputController } from './phone_input.controller';
import styles from './phone_input.module.css';

/** The title's text in a medium weight, on no box. */
const FIELD = `vantu-text-title ${styles.field}`;

/**
 * Both inputs are controlled by the controller's text, so whatever a setter stores, not what the
 * browser received, is what the user sees. The plus sign is drawn beside the calling code and is
 * not part of its value.
 */
const NumberRow = observer(function NumberRow({ controller }: { controller: PhoneInputController }) {
  // The length sets the input's width below: "91" gives 2 + 0.4 = 2.4ch, and an empty code still
  // gives 1 + 0.4 = 1.4ch.
  const code = controller.callingCodeInput;
  return (
    <div className={styles.numberRow}>
      <span className={`${FIELD} ${styles.plus}`}>+</span>
      <input
        aria-label={t('phoneInput.callingCode')}
        type="tel"
        inputMode="tel"
        autoComplete="tel-country-code"
        value={code}
        onChange={(event) => controller.setCallingCode(event.target.value)}
        className={FIELD}
        // As wide as its content, with room for one digit when empty.
        style={{ width: `${Math.max(code.length, 1) + 0.4}ch` }}
      />
      <span aria-hidden className={styles.bar} />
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
          // Without plain text on the clipboard the paste is left to the browser, since nothing
          // has been prevented yet.
          if (!pasted) return;
          // Otherwise the browser would insert the text at the caret as well, and onChange would
          // then send the old and pasted text merged.
          event.preventDefault();
          controller.setNumber(pasted);
        }}
        onKeyDown={(event) => {
          // There is no form here to submit, so Enter is handled by hand, under the same canGetOtp
          // condition as the button.
          if (event.key === 'Enter' && controller.canGetOtp) void controller.getOtp();
        }}
        className={`${FIELD} ${styles.number}`}
      />
    </div>
  );
});

/**
 * The paragraph stays in the page even without a message, because the number input's
 * aria-describedby names its id; the two must match. The alert role comes with the text, so an
 * empty line is not marked as an alert.
 */
const NumberMessage = observer(function NumberMessage({ controller }: { controller: PhoneInputController }) {
  const message = controller.numberMessage;
  return (
    <p
      id="mobile-number-message"
      role={message ? 'alert' : undefined}
      className={`vantu-text-regular ${styles.message}`}
    >
      {message ?? ''}
    </p>
  );
});

/**
 * While canGetOtp is false no handler is passed at all, so a press cannot reach getOtp. The label
 * follows isSending separately.
 */
const GetOtpButton = observer(function GetOtpButton({ controller }: { controller: PhoneInputController }) {
  return (
    <GradientButton
      text={controller.isSending ? t('phoneInput.sendingCode') : t('phoneInput.getOtp')}
      onPressed={controller.canGetOtp ? () => void controller.getOtp() : undefined}
    />
  );
});

const OrSeparator = observer(function OrSeparator() {
  // One element used twice below; React elements are plain descriptions, so both places can share
  // it.
  const line = <span aria-hidden className={styles.orLine} />;
  return (
    <div className={styles.or}>
      {line}
      <span className={`vantu-text-regular ${styles.orText}`}>{t('phoneInput.or')}</span>
      {line}
    </div>
  );
});

/** Where a signed-out user starts: the mobile number for a one-time code, or a Google account. */
export default function PhoneInputView() {
  // Fetched once here and passed down, so all parts work on the same controller. Its googleSignIn
  // is given to the button as a bare reference and must keep its own `this`.
  const controller = useController(PhoneInputController);
  return (
    <KeyboardDismisser>
      <main className={`vantu-page ${styles.page}`}>
        <div className={styles.language}>
          <LanguagePicker choice={controller.language} />
        </div>
        <div className={styles.logo}>
          {imageAsset('assets/icons/app_logo_extended.webp', {
            size: { width: 200, height: 60 },
            alt: t('common.appName'),
          })}
        </div>
        <div className={styles.space} />
        <h1 className={`vantu-text-title ${styles.title}`}>{t('phoneInput.title')}</h1>
        <NumberRow controller={controller} />
        <NumberMessage controller={controller} />
        <div className={styles.gap} />
        <GetOtpButton controller={controller} />
        <OrSeparator />
        <button type="button" onClick={controller.googleSignIn} className={styles.google}>
          {svgAsset('assets/icons/sign_in_with_google.svg', { size: { height: 26 } })}
          <span className={`vantu-text-regular-bold ${styles.googleText}`}>
            {t('phoneInput.continueWithGoogle')}
          </span>
        </button>
      </main>
    </KeyboardDismisser>
  );
}
