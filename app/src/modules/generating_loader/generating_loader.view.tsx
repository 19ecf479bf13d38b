/*
 * Shows the progress of a generation and lets the user leave it, with all state and actions coming
 * from one controller. The page component fetches that controller and draws the close control,
 * while the inner observer reads the phase and swaps the body between the failed, busy and default
 * screens. Keeping the observable reads in the inner component confines phase, text and countdown
 * updates to it.
 */
import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { RetryBlock } from '@/widgets/common/retry_block';
import { GeneratingGif } from '@/widgets/generating_gif';
import { t } from '@/core/i18n';
import { GeneratingLoaderController } from './generating_loader.controller';
import styles from './generating_loader.module.css';

const Progress = observer(function Progress({ controller }: { controller: GeneratingLoaderController }) {
  // Returns before the Cancel button below: a failed run is left through `controller.close` or
  // handed to `controller.retry`, and `controller.cancel` is offered only outside this phase.
  if (controller.phase === 'failed') {
    return (
      <div className={styles.failed}>
        <RetryBlock message={controller.failure?.message} onRetry={controller.retry} />
        <button type="button" className={styles.cancel} onClick={controller.close}>
          {t('generation.goBack')}
        </button>
      </div>
    );
  }
  // Any phase other than `failed` and `busy` falls through to the animation with `progressText`.
  return (
    <>
      {controller.phase === 'busy' ? (
        <div className={styles.waiting} role="status">
          <GeneratingGif />
          <p className="vantu-text-small-title">{t('generation.busyWait')}</p>
          <p className={`vantu-text-regular-light ${styles.waitingText}`} data-testid="busy-countdown">
            {t('generation.retryIn', { count: controller.busySecondsLeft })}
          </p>
        </div>
      ) : (
        <GeneratingGif text={controller.progressText} />
      )}
      <button type="button" className={styles.cancel} onClick={controller.cancel}>
        {t('common.cancel')}
      </button>
    </>
  );
});

/** The progress screen: a close control, the animation with the changing progress text, and "Cancel". */
export default function GeneratingLoaderView() {
  const controller = useController(GeneratingLoaderController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <button
        type="button"
        aria-label={t('designs.close')}
        onClick={controller.close}
        className={styles.close}
      >
        {svgAsset('assets/icons/close.svg', { size: 24, color: AppColors.white })}
      </button>
      <Progress controller={controller} />
    </main>
  );
}
