/*
 * Draws the one-time-code screen from its controller and hands taps and completed codes back to
 * it. The boxes, the verify button and the countdown are separate observers, so a tick of the
 * clock redraws the countdown without touching the boxes. The outer component is not an observer,
 * so state that changes while the screen is open has to be read inside one of those three.
 */
import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { t, textWithParts } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { OtpBoxes } from './otp_boxes';
import { OTP_LENGTH, OtpVerificationController } from './otp_verification.controller';
import styles from './otp_verification.module.css';

type Props = { controller: OtpVerificationController };

/**
 * The boxes and the message follow separate flags, codeRefused and hasError, so a message can
 * appear without marking the boxes. The paragraph stays in place when empty and takes the alert
 * role only while there is an error. Both callbacks are passed as bare methods, so the controller
 * has to keep them bound to itself.
 */
const Boxes = observer(function Boxes({ controller }: Props) {
  return (
    <>
      <OtpBoxes
        length={OTP_LENGTH}
        hasError={controller.codeRefused}
        onCompleted={controller.setOtp}
        onEdited={controller.clearError}
      />
      <p role={controller.hasError ? 'alert' : undefined} className={`vantu-text-regular ${styles.error}`}>
        {controller.errorText ?? ''}
      </p>
    </>
  );
});

/**
 * Leaving onPressed undefined is what disables the button.
 */
const VerifyButton = observer(function VerifyButton({ controller }: Props) {
  return (
    <GradientButton
      text={t('otp.verify')}
      onPressed={controller.canVerify ? () => void controller.verify() : undefined}
    />
  );
});

/**
 * The notice is shared by both branches because a refused resend sets a message and restarts the
 * countdown together, for example 00:12 with the server's words below it.
 */
const Countdown = observer(function Countdown({ controller }: Props) {
  const text = controller.countdownText;
  const notice = (
    <p role="status" className={`vantu-text-regular ${styles.notice}`}>
      {controller.resendNotice ?? ''}
    </p>
  );
  // The text is undefined once the wait is over, and the resend button then takes the countdown's
  // place.
  if (text !== undefined) {
    return (
      <>
        <p aria-live="polite" className={`vantu-text-small-title ${styles.countdown}`}>
          {text}
        </p>
        {notice}
      </>
    );
  }
  return (
    <>
      <button
        type="button"
        onClick={() => void controller.resendOtp()}
        className={`vantu-text-small-title ${styles.link} ${styles.resend}`}
      >
        {t('otp.resend')}
      </button>
      {notice}
    </>
  );
});

/** The six-digit code sent to the number being signed in with. */
export default function OtpVerificationView() {
  const controller = useController(OtpVerificationController);
  return (
    <KeyboardDismisser>
      <GradientBackground>
        <main className={`vantu-page ${styles.page}`}>
          <h1 className={`vantu-text-title ${styles.title}`}>{t('otp.title')}</h1>
          <p className={`vantu-text-regular ${styles.sentTo}`}>
            {textWithParts('otp.sentCodeTo', {
              phone: (
                <button
                  type="button"
                  onClick={controller.editNumber}
                  className={`vantu-text-regular-bold ${styles.link} ${styles.number}`}
                >
                  {controller.phoneNumber}
                </button>
              ),
              edit: (
                <button
                  type="button"
                  aria-label={t('otp.changeNumber')}
                  onClick={controller.editNumber}
                  className={`${styles.link} ${styles.editNumber}`}
                >
                  {svgAsset('assets/icons/edit.svg', { size: 14 })}
                </button>
              ),
            })}
            <br />
            {t('otp.enterCode')}
          </p>
          <Boxes controller={controller} />
          <div className={styles.gap} />
          <VerifyButton controller={controller} />
          <p className={`vantu-text-regular ${styles.noCode}`}>{t('otp.noCode')}</p>
          <Countdown controller={controller} />
        </main>
      </GradientBackground>
    </KeyboardDismisser>
  );
}
