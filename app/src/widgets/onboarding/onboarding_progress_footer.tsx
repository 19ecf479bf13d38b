import { GradientButton } from '@/widgets/common/gradient_button';
import { t } from '@/core/i18n';
import styles from './onboarding.module.css';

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
    <footer className={styles.footer}>
      <div
        role="progressbar"
        aria-label={t('onboarding.progress')}
        aria-valuemin={1}
        aria-valuemax={SEGMENTS}
        aria-valuenow={reached}
        className={styles.segments}
      >
        {Array.from({ length: SEGMENTS }, (_, index) => (
          <span
            key={index}
            data-testid="progress-segment"
            data-highlighted={index < reached}
            className={styles.segment}
          />
        ))}
      </div>
      <div className={styles.actions}>
        {showSkip ? (
          <button
            type="button"
            disabled={!onNext}
            onClick={onNext ? () => onNext({ isSkip: true }) : undefined}
            className={`vantu-text-regular ${styles.skip}`}
          >
            {t('onboarding.skip')}
          </button>
        ) : null}
        {/* At least its usual width, wider for a longer word; it moves under "Skip" when both do not fit. */}
        <div className={styles.next}>
          <GradientButton
            text={isLast ? t('onboarding.done') : t('onboarding.next')}
            onPressed={onNext && canContinue ? () => onNext({ isSkip: false }) : undefined}
          />
        </div>
      </div>
    </footer>
  );
}
