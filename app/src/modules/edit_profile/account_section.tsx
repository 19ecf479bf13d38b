import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { t } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { h, r, w } from '@/widgets/theme/screen';
import { AccountController } from './account.controller';

const button = (danger: boolean): CSSProperties => ({
  ...AppTextStyles.regularBoldStyle,
  minHeight: h(48),
  flexShrink: 0,
  padding: `0 ${w(16)}`,
  borderRadius: r(12),
  border: danger ? 'none' : `1px solid ${AppColors.cyan}`,
  background: danger ? AppColors.dangerButton : 'transparent',
  color: danger ? AppColors.white : AppColors.cyan,
  cursor: 'pointer',
});

const text: CSSProperties = { ...AppTextStyles.regularStyle, color: '#CFCFCF', lineHeight: 1.5 };

const Deletion = observer(function Deletion({ controller }: { controller: AccountController }) {
  const { step } = controller;
  if (step === 'idle') {
    return (
      <button type="button" style={button(false)} onClick={controller.askToDelete}>
        {t('account.delete')}
      </button>
    );
  }
  const busy = step === 'sendingCode' || step === 'deleting';
  return (
    <section
      aria-label={t('account.delete')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(14),
        borderRadius: r(12),
        background: AppColors.darkGrey,
      }}
    >
      <p style={text}>{t('account.deleteWarning')}</p>
      {step === 'enteringCode' || step === 'deleting' ? (
        <>
          {controller.codeSentTo !== undefined ? (
            <CustomTextField
              label={t('account.codeSentTo', { phone: controller.codeSentTo })}
              value={controller.code}
              onChange={controller.setCode}
              keyboardType="number"
              hideEditIcon
            />
          ) : null}
          <button
            type="button"
            style={{ ...button(true), opacity: controller.canDelete ? 1 : 0.6 }}
            disabled={!controller.canDelete}
            onClick={() => void controller.deleteForGood()}
          >
            {step === 'deleting' ? t('account.deleting') : t('account.deleteForGood')}
          </button>
        </>
      ) : (
        <button type="button" style={button(true)} disabled={busy} onClick={() => void controller.sendCode()}>
          {step === 'sendingCode' ? t('phoneInput.sendingCode') : t('account.sendCode')}
        </button>
      )}
      {controller.error ? (
        <p role="alert" style={{ ...AppTextStyles.regularStyle, color: AppColors.red }}>
          {controller.error}
        </p>
      ) : null}
      <button type="button" style={button(false)} disabled={busy} onClick={controller.cancel}>
        {t('common.cancel')}
      </button>
    </section>
  );
});

/** The end of the profile editor: signing out on every device, and deleting the account. */
export const AccountSection = observer(function AccountSection() {
  const controller = useController(AccountController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(12) }}>
      <h2 style={{ ...AppTextStyles.smallTitleStyle, color: AppColors.white }}>{t('account.title')}</h2>
      <button
        type="button"
        style={button(false)}
        disabled={controller.signingOutEverywhere}
        onClick={() => void controller.signOutEverywhere()}
      >
        {t('account.signOutEverywhere')}
      </button>
      {controller.step === 'idle' && controller.error ? (
        <p role="alert" style={{ ...AppTextStyles.regularStyle, color: AppColors.red }}>
          {controller.error}
        </p>
      ) : null}
      <Deletion controller={controller} />
    </div>
  );
});
