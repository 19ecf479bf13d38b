/*
 * Draws the language choice as a list of toggle buttons, with either the onboarding footer or a
 * plain save button below. The controller holds all the state: a click calls `toggle`, the
 * observers redraw from the new selection, and saving goes through `onNext`. The outer view only
 * obtains the controller and passes it down.
 */
import { observer } from 'mobx-react-lite';
import { languages } from '@/data/models/options';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { GradientButton } from '@/widgets/common/gradient_button';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { LanguagePreferenceController } from './language_preference.controller';
import { t } from '@/core/i18n';
import styles from './language_preference.module.css';

const LanguageList = observer(function LanguageList({
  controller,
}: {
  controller: LanguagePreferenceController;
}) {
  return (
    <ul aria-label={t('posterLanguages.list')} className={styles.list}>
      {languages.map((language, position) => {
        // Reading the selection during render is what makes this observer redraw after a toggle.
        // The map index is the position that the controller stores and later looks up in
        // `languages`.
        const selected = controller.isSelected(position);
        return (
          <li key={language.key}>
            <button
              type="button"
              aria-pressed={selected}
              lang={language.key === 'english' ? 'en' : undefined}
              onClick={() => controller.toggle(position)}
              className={`vantu-text-title ${styles.language}`}
            >
              {language.label}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

const LanguagePreference = observer(function LanguagePreference({
  controller,
}: {
  controller: LanguagePreferenceController;
}) {
  // The handler exists only while `canSave` holds, so it disappears when nothing is selected or a
  // save is running, and comes back afterwards. Both the footer and the save button receive it in
  // this form.
  const onNext = controller.canSave
    ? (options: { isSkip: boolean }) => void controller.onNext(options)
    : undefined;
  return (
    <main className={`vantu-page ${styles.page}`}>
      <div className={styles.back}>
        <CustomBackButton />
      </div>
      <h1 className={`vantu-text-large ${styles.title}`}>{t('posterLanguages.title')}</h1>
      <LanguageList controller={controller} />
      {controller.isOnboardingFlow ? (
        <OnboardingProgressFooter step={4} showSkip isLast onNext={onNext} />
      ) : (
        <div className={styles.bottom}>
          <div className={styles.save}>
            <GradientButton
              text={t('posterLanguages.save')}
              onPressed={onNext ? () => onNext({ isSkip: false }) : undefined}
            />
          </div>
        </div>
      )}
    </main>
  );
});

export default function LanguagePreferenceView() {
  const controller = useController(LanguagePreferenceController);
  return (
    <GradientBackground>
      <LanguagePreference controller={controller} />
    </GradientBackground>
  );
}
