import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { languages } from '@/data/models/options';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { GradientButton } from '@/widgets/common/gradient_button';
import { OnboardingProgressFooter } from '@/widgets/onboarding/onboarding_progress_footer';
import { LanguagePreferenceController } from './language_preference.controller';
import { t } from '@/core/i18n';

const LanguageList = observer(function LanguageList({
  controller,
}: {
  controller: LanguagePreferenceController;
}) {
  return (
    <ul
      aria-label={t('posterLanguages.list')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${h(24)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        background: 'rgba(17, 17, 17, 0.6)',
        flex: 1,
        justifyContent: 'center',
      }}
    >
      {languages.map((language, position) => {
        const selected = controller.isSelected(position);
        return (
          <li key={language.key}>
            <button
              type="button"
              aria-pressed={selected}
              lang={language.key === 'english' ? 'en' : undefined}
              onClick={() => controller.toggle(position)}
              style={{
                ...AppTextStyles.titleStyle,
                fontSize: sp(18),
                width: w(185),
                minHeight: h(65),
                flexShrink: 0,
                borderRadius: r(12),
                border: `${selected ? 2 : 1}px solid ${selected ? AppColors.cyan : AppColors.white}`,
                background: selected ? 'rgba(42, 211, 250, 0.08)' : 'transparent',
                cursor: 'pointer',
              }}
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
  const onNext = controller.canSave
    ? (options: { isSkip: boolean }) => void controller.onNext(options)
    : undefined;
  return (
    <main className="vantu-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${h(8)} ${w(20)} 0` }}>
        <CustomBackButton />
      </div>
      <h1
        style={{
          ...AppTextStyles.largeStyle,
          fontWeight: 600,
          padding: `${h(8)} ${w(20)} ${h(20)}`,
          // A long word of a language with long words still fits at a large text size.
          overflowWrap: 'anywhere',
        }}
      >
        {t('posterLanguages.title')}
      </h1>
      <LanguageList controller={controller} />
      {controller.isOnboardingFlow ? (
        <OnboardingProgressFooter step={4} showSkip isLast onNext={onNext} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(16)} ${w(20)} ${h(24)}` }}>
          <div style={{ width: 'max-content', minWidth: w(150), maxWidth: '100%' }}>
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
