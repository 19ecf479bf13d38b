/*
 * Draws the hiring form and passes input straight to its controller, keeping no state of its own.
 * The page component fetches the controller and the observing form below it reads values and
 * errors from it, so a keystroke goes through a setter and comes back as a new `value`. Error
 * texts come from `errorOf`, which stays silent until a first attempt to create. Submitting the
 * form and pressing the gradient button both lead to `controller.create()`.
 */
import { FIELD_LIMITS } from '@/core/field_limits';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CustomDropDown } from '@/widgets/common/custom_drop_down';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { GradientButton } from '@/widgets/common/gradient_button';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { CONTACT_OPTIONS, HiringController } from './hiring.controller';
import { t } from '@/core/i18n';

/**
 * Puts an error line under one input and leaves it out when `error` is undefined. The alert role
 * has screen readers announce the message when it appears.
 */
function Field({ error, children }: { error: string | undefined; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      {children}
      {error ? (
        <span role="alert" style={{ ...AppTextStyles.regularStyle, color: AppColors.red, fontSize: sp(13) }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Has to be an `observer`: it reads the controller's fields during render, and without the wrapper
 * typing would not redraw the inputs. The description stands outside `Field` because the
 * controller has no check for it. The contact keyboard is the phone one until email is chosen.
 */
const HiringForm = observer(function HiringForm({ controller }: { controller: HiringController }) {
  const dark = AppColors.darkGrey;
  return (
    <main
      className="vantu-page"
      style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      <div style={{ padding: `${h(8)} 0` }}>
        <CustomBackButton />
      </div>
      <h1 style={{ ...AppTextStyles.largeStyle, margin: `${h(8)} 0 ${h(20)}` }}>{t('hiringScreen.title')}</h1>
      <form
        noValidate
        style={{ display: 'flex', flexDirection: 'column', gap: h(16), flex: 1 }}
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load a page and drop the typed
          // state.
          event.preventDefault();
          // `create` handles invalid input itself, so no check is needed here.
          void controller.create();
        }}
      >
        <Field error={controller.errorOf('jobTitle')}>
          <CustomTextField
            label={t('hiringScreen.jobTitle')}
            value={controller.jobTitle}
            onChange={controller.setJobTitle}
            maxLength={FIELD_LIMITS.hiring.title}
            fillColor={dark}
          />
        </Field>
        <CustomTextField
          label={t('hiringScreen.jobDescription')}
          value={controller.jobDescription}
          onChange={controller.setJobDescription}
          maxLength={FIELD_LIMITS.hiring.description}
          keyboardType="multiline"
          maxLines={4}
          fillColor={dark}
        />
        <Field error={controller.errorOf('contactVia')}>
          <CustomDropDown
            label={t('hiringScreen.contactVia')}
            items={CONTACT_OPTIONS}
            value={controller.contactVia}
            onChanged={controller.setContactVia}
          />
        </Field>
        <Field error={controller.errorOf('contact')}>
          <CustomTextField
            label={t('hiringScreen.contact')}
            value={controller.contact}
            onChange={controller.setContact}
            maxLength={FIELD_LIMITS.hiring.contact}
            keyboardType={controller.contactVia === 'email' ? 'email' : 'phone'}
            fillColor={dark}
          />
        </Field>
        <div style={{ flex: 1 }} />
        <div style={{ padding: `${h(8)} 0 ${h(24)}` }}>
          <GradientButton text={t('hiringScreen.create')} onPressed={() => void controller.create()} />
        </div>
      </form>
    </main>
  );
});

/** The job form of a hiring poster. */
export default function HiringView() {
  const controller = useController(HiringController);
  return (
    <KeyboardDismisser>
      <HiringForm controller={controller} />
    </KeyboardDismisser>
  );
}
