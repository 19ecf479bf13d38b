/*
 * Draws the profile editor and turns typing and taps into calls on one controller, which holds the
 * working copy. Texts go through the controller's form, while selections, pictures and contact
 * slots change its observable customer; the observing component redraws from both. Typed texts
 * reach the repository when the Done chip calls `saveInfo`, and both the header's back button and
 * the system's end in `leave`. The default export obtains the controller and hands it down, so the
 * sections below share the same state.
 */
import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { FIELD_LIMITS } from '@/core/field_limits';
import { languageString } from '@/data/models/options';
import { keyboard } from '@/platform/keyboard';
import { Routes } from '@/routes/app_routes';
import { useBackInterceptor } from '@/routes/use_back_interceptor';
import { useController } from '@/routes/use_controller';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import { KeyboardDismisser } from '@/widgets/common/keyboard_dismisser';
import { PageHeader } from '@/widgets/common/page_header';
import { SelectorRow } from '@/widgets/common/selector_row';
import { AccountSection } from './account_section';
import { BrandColours } from './brand_colours';
import { ContactBox } from './contact_box';
import { EditProfileController } from './edit_profile.controller';
import { LogoSection } from './logo_section';
import { LanguagePicker } from '@/widgets/language_picker';
import { RegionPicker } from '@/parts/region_picker';
import styles from './edit_profile.module.css';
import { t } from '@/core/i18n';

/**
 * The chip is never disabled: `saveInfo` itself answers a blank name or an invalid field with a
 * snackbar.
 */
const DoneChip = ({ onPressed }: { onPressed: () => void }) => (
  <button type="button" onClick={onPressed} className={`vantu-text-regular-bold ${styles.doneChip}`}>
    <Check aria-hidden size={16} strokeWidth={3} />
    {t('profile.done')}
  </button>
);

/**
 * Null, undefined and empty keys are dropped before the lookup, so a single language shows without
 * a stray comma. With neither set the result is '', which the caller turns into undefined so that
 * the row gets no detail.
 */
const languagesOf = (first: string | null | undefined, second: string | null | undefined) =>
  [first, second]
    .filter((key): key is string => !!key)
    .map(languageString)
    .join(', ');

/**
 * Must stay an observer: edits reach the screen because the values are read during this render.
 * The free-text industry field is shown while `isOther` holds; choosing another industry hides it
 * but does not clear its text, which stays in the form and is still checked for length.
 */
const EditProfile = observer(function EditProfile({ controller }: { controller: EditProfileController }) {
  // Destructuring is fine here because the controller never replaces these two objects, only what
  // they hold.
  const { form, customer } = controller;
  // Read afresh on each render, since an edit puts a new BrandInfo in place of the old one. It may
  // be null, hence the optional reads of its languages below.
  const brand = customer.brandInfo;
  return (
    <div className={styles.screen}>
      <PageHeader
        title={t('profile.title')}
        onBack={() => void controller.leave()}
        actions={
          <DoneChip
            onPressed={() => {
              // Not awaited, so the save starts within the same tap.
              void keyboard.hide();
              // Closing after a successful save is left to `saveInfo`; on failure the screen stays
              // open with its edits.
              void controller.saveInfo();
            }}
          />
        }
      />
      <div className={styles.scroll}>
        <LogoSection controller={controller} />
        <CustomTextField
          label={t('profile.businessName')}
          value={form.values.businessName}
          onChange={(text) => form.set('businessName', text)}
          onBlur={() => form.touch('businessName')}
          error={form.errorOf('businessName')}
          maxLength={FIELD_LIMITS.Customer_List.business_name}
        />
        <CustomTextField
          label={t('profile.about')}
          hint={t('profile.aboutHint')}
          value={form.values.description}
          onChange={(text) => form.set('description', text)}
          error={form.errorOf('description')}
          maxLength={FIELD_LIMITS.Customer_List.description}
          maxLines={2}
        />
        <SelectorRow
          label={t('profile.industry')}
          detail={customer.industry?.industry_name ?? undefined}
          onPressed={() => void controller.pickIndustry()}
        />
        {controller.isOther ? (
          <CustomTextField
            label={t('profile.industry')}
            hint={t('business.specifyIndustry')}
            value={form.values.otherIndustry}
            onChange={(text) => form.set('otherIndustry', text)}
            error={form.errorOf('otherIndustry')}
            maxLength={FIELD_LIMITS.Customer_List.prompt_industry}
          />
        ) : null}
        {controller.asksRegion ? (
          <RegionPicker region={customer.user?.region ?? null} onChange={controller.setRegion} />
        ) : null}
        <ContactBox controller={controller} />
        <SelectorRow
          label={t('profile.posterLanguages')}
          detail={languagesOf(brand?.language_1, brand?.language_2) || undefined}
          onPressed={() => void controller.openLanguages()}
        />
        <SelectorRow
          label={t('profile.brandRoom')}
          detail={t('profile.brandRoomDetail')}
          onPressed={() => void controller.openBrandRoom()}
        />
        <SelectorRow
          label={t('profile.brandStyle')}
          detail={customer.style?.style_name}
          onPressed={() => void controller.pickStyle()}
        />
        <BrandColours controller={controller} />
        <div className={styles.languageRow}>
          <span className={styles.languageLabel} aria-hidden>
            {t('profile.appLanguage')}
          </span>
          <LanguagePicker choice={controller.language} />
        </div>
        <AccountSection />
      </div>
    </div>
  );
});

/**
 * Passing `controller.leave` without a wrapper works because the controller is made observable
 * with `autoBind`; without that, `this` would be lost when the interceptor calls it. `setRegion`
 * above relies on the same.
 */
export default function EditProfileView() {
  const controller = useController(EditProfileController);
  // The system back button asks before dropping edits, as the header's back button does.
  useBackInterceptor(Routes.EDIT_PROFILE, controller.leave);
  return (
    <KeyboardDismisser>
      <EditProfile controller={controller} />
    </KeyboardDismisser>
  );
}
