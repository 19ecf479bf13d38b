import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t, textWithParts } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { OtpBoxes } from './otp_boxes';
import { OTP_LENGTH, OtpVerificationController } from './otp_verification.controller';

const linkButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
} as const;

type Props = { controller: OtpVerificationController };

const Boxes = observer(function Boxes({ controller }: Props) {
  return (
    <>
      <OtpBoxes
        length={OTP_LENGTH}
        hasError={controller.codeRefused}
        onCompleted={controller.setOtp}
        onEdited={controller.clearError}
      />
      <p
        role={controller.hasError ? 'alert' : undefined}
        style={{
          ...AppTextStyles.regularStyle,
          color: AppColors.red,
          minHeight: h(20),
          flexShrink: 0,
          marginTop: h(10),
          textAlign: 'center',
        }}
      >
        {controller.errorText ?? ''}
      </p>
    </>
  );
});

const VerifyButton = observer(function VerifyButton({ controller }: Props) {
  return (
    <GradientButton
      text={t('otp.verify')}
      onPressed={controller.canVerify ? () => void controller.verify() : undefined}
    />
  );
});

const Countdown = observer(function Countdown({ controller }: Props) {
  const text = controller.countdownText;
  const style = { ...AppTextStyles.smallTitleStyle, color: AppColors.cyan };
  const notice = (
    <p
      role="status"
      style={{ ...AppTextStyles.regularStyle, color: AppColors.red, textAlign: 'center', marginTop: h(10) }}
    >
      {controller.resendNotice ?? ''}
    </p>
  );
  if (text !== undefined) {
    return (
      <>
        <p aria-live="polite" style={{ ...style, textAlign: 'center' }}>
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
        style={{ ...linkButton, ...style, display: 'block', margin: '0 auto' }}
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
        <main
          className="vantu-page"
          style={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: `${h(40)} ${w(24)}`,
            background: 'transparent',
          }}
        >
          <h1 style={{ ...AppTextStyles.titleStyle, fontSize: sp(27), textAlign: 'center' }}>
            {t('otp.title')}
          </h1>
          <p
            style={{
              ...AppTextStyles.regularStyle,
              color: '#CFCFCF',
              textAlign: 'center',
              lineHeight: 1.7,
              margin: `${h(14)} 0 ${h(34)}`,
            }}
          >
            {textWithParts('otp.sentCodeTo', {
              phone: (
                <button
                  type="button"
                  onClick={controller.editNumber}
                  style={{
                    ...linkButton,
                    ...AppTextStyles.regularBoldStyle,
                    fontWeight: 700,
                    color: AppColors.cyan,
                  }}
                >
                  {controller.phoneNumber}
                </button>
              ),
              edit: (
                <button
                  type="button"
                  aria-label={t('otp.changeNumber')}
                  onClick={controller.editNumber}
                  style={{ ...linkButton, verticalAlign: 'middle', lineHeight: 0 }}
                >
                  {svgAsset('assets/icons/edit.svg', { size: 14 })}
                </button>
              ),
            })}
            <br />
            {t('otp.enterCode')}
          </p>
          <Boxes controller={controller} />
          <div style={{ height: h(22) }} />
          <VerifyButton controller={controller} />
          <p style={{ ...AppTextStyles.regularStyle, textAlign: 'center', margin: `${h(28)} 0 ${h(8)}` }}>
            {t('otp.noCode')}
          </p>
          <Countdown controller={controller} />
        </main>
      </GradientBackground>
    </KeyboardDismisser>
  );
}
