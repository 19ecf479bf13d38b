import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { h, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { RetryBlock } from '@/widgets/common/retry_block';
import { GeneratingGif } from '@/widgets/generating_gif';
import { t } from '@/core/i18n';
import { GeneratingLoaderController } from './generating_loader.controller';
import styles from './generating_loader.module.css';

const Progress = observer(function Progress({ controller }: { controller: GeneratingLoaderController }) {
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
  return (
    <>
      {controller.phase === 'busy' ? (
        <div className={styles.waiting} role="status">
          <GeneratingGif />
          <p className={styles.waitingTitle}>{t('generation.busyWait')}</p>
          <p className={styles.waitingText} data-testid="busy-countdown">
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
    <main
      className="vantu-page"
      style={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={t('designs.close')}
        onClick={controller.close}
        style={{
          position: 'absolute',
          top: h(16),
          left: w(12),
          width: w(48),
          height: w(48),
          display: 'grid',
          placeItems: 'center',
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {svgAsset('assets/icons/close.svg', { size: 24, color: AppColors.white })}
      </button>
      <Progress controller={controller} />
    </main>
  );
}
