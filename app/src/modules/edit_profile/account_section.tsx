/*
 * Renders the account part of the profile editor from AccountController's state. The deletion area
 * is a small state machine drawn from step: a single button when idle, then a warning with a send
 * button, then the code field with the final button. Clicks go to the controller, and the
 * observers render again when its step, code or error changes, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/core/i18n';
import { useController } from '@/routes/use_controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { AccountController } from './account.controller';
import styles from './edit_profile.module.css';

const outlinedButton = `vantu-text-regular-bold ${styles.accountButton}`;
const dangerButton = `${outlinedButton} ${styles.dangerButton}`;

const Deletion = observer(function Deletion({ controller }: { controller: AccountController }) {
  // Reading step inside the observer is what subscribes this component to it.
  const { step } = controller;
  if (step === 'idle') {
    return (
      <button type="button" className={outlinedButton} onClick={controller.askToDelete}>
        {t('account.delete')}
      </button>
    );
  }
  // True while a request is under way. It also blocks Cancel, so the step can't be set back to
  // 'idle' under a request that will set it again when it ends.
  const busy = step === 'sendingCode' || step === 'deleting';
  // During 'deleting' the code field stays in place, and the final button is disabled because
  // canDelete requires the step 'enteringCode'. Without a number, codeSentTo is undefined and the
  // button stands alone.
  return (
    <section aria-label={t('account.delete')} className={`${styles.section} ${styles.deletion}`}>
      <p className={`vantu-text-regular ${styles.warning}`}>{t('account.deleteWarning')}</p>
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
            className={dangerButton}
            disabled={!controller.canDelete}
            onClick={() => void controller.deleteForGood()}
          >
            {step === 'deleting' ? t('account.deleting') : t('account.deleteForGood')}
          </button>
        </>
      ) : (
        <button
          type="button"
          className={dangerButton}
          disabled={busy}
          onClick={() => void controller.sendCode()}
        >
          {step === 'sendingCode' ? t('phoneInput.sendingCode') : t('account.sendCode')}
        </button>
      )}
      {controller.error ? (
        <p role="alert" className={`vantu-text-regular ${styles.error}`}>
          {controller.error}
        </p>
      ) : null}
      <button type="button" className={outlinedButton} disabled={busy} onClick={controller.cancel}>
        {t('common.cancel')}
      </button>
    </section>
  );
});

/** The end of the profile editor: signing out on every device, and deleting the account. */
export const AccountSection = observer(function AccountSection() {
  const controller = useController(AccountController);
  // The alert here is limited to the step 'idle', for instance after a failed sign-out everywhere.
  // At the other steps Deletion shows the same error field, so one message isn't displayed twice.
  return (
    <div className={styles.account}>
      <h2 className={`vantu-text-small-title ${styles.accountTitle}`}>{t('account.title')}</h2>
      <button
        type="button"
        className={outlinedButton}
        disabled={controller.signingOutEverywhere}
        onClick={() => void controller.signOutEverywhere()}
      >
        {t('account.signOutEverywhere')}
      </button>
      {controller.step === 'idle' && controller.error ? (
        <p role="alert" className={`vantu-text-regular ${styles.error}`}>
          {controller.error}
        </p>
      ) : null}
      <Deletion controller={controller} />
    </div>
  );
});
