import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { GradientButton } from '@/widgets/common/gradient_button';
import { t } from '@/core/i18n';

export interface OnboardingProgressFooterProps {
  /** Without it both buttons are disabled. */
  onNext?: (options: { isSkip: boolean }) => void;
  showSkip: boolean;
  isLast: boolean;
  /** The onboarding step, 1 to 4. */
  step: number;
  /** False holds the main button back (a field check failed) while "Skip" still works. */
  canContinue?: boolean;
}

const SEGMENTS = 3;

/** The foot of every onboarding screen: three progress segments, "Skip" and "Next" or "Done". */
export function OnboardingProgressFooter({
  onNext,
  showSkip,
  isLast,
  step,
  canContinue = true,
}: OnboardingProgressFooterProps) {
  const reached = Math.min(Math.max(step, 1), SEGMENTS);
  return (
    <footer style={{ padding: `${h(12)} ${w(20)} ${h(24)}` }}>
      <div
        role="progressbar"
        aria-label={t('onboarding.progress')}
        aria-valuemin={1}
        aria-valuemax={SEGMENTS}
        aria-valuenow={reached}
        style={{ display: 'flex', gap: w(8), marginBottom: h(20) }}
      >
        {Array.from({ length: SEGMENTS }, (_, index) => (
          <span
            key={index}
            data-testid="progress-segment"
            data-highlighted={index < reached}
            style={{
              flex: 1,
              height: h(4),
              borderRadius: w(2),
              background: index < reached ? AppColors.cyan : AppColors.white,
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(16) }}>
        {showSkip ? (
          <button
            type="button"
            disabled={!onNext}
            onClick={onNext ? () => onNext({ isSkip: true }) : undefined}
            style={{
              ...AppTextStyles.regularStyle,
              fontSize: sp(16),
              color: AppColors.smallLight,
              textDecoration: 'underline',
              background: 'transparent',
              border: 'none',
              padding: `${h(8)} ${w(4)}`,
              cursor: onNext ? 'pointer' : 'default',
              opacity: onNext ? 1 : 0.5,
            }}
          >
            {t('onboarding.skip')}
          </button>
        ) : null}
        {/* At least its usual width, wider for a longer word; it moves under "Skip" when both do not fit. */}
        <div style={{ marginLeft: 'auto', width: 'max-content', minWidth: w(150), maxWidth: '100%' }}>
          <GradientButton
            text={isLast ? t('onboarding.done') : t('onboarding.next')}
            onPressed={onNext && canContinue ? () => onNext({ isSkip: false }) : undefined}
          />
        </div>
      </div>
    </footer>
  );
}
