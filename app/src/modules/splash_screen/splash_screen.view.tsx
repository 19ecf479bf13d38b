/*
 * Draws the splash page: the logo, with a retry block after it once the start has stopped short.
 * The page component does not observe the controller; `StartFailure` does, so a change of failure
 * redraws that part alone.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/core/i18n';
import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SplashScreenController } from './splash_screen.controller';
import styles from './splash_screen.module.css';

const StartFailure = observer(function StartFailure({ controller }: { controller: SplashScreenController }) {
  if (!controller.failure) return null;
  // A failing server passes no message, which leaves the wording to `RetryBlock`.
  return (
    <RetryBlock
      message={controller.failure === 'offline' ? t('common.noConnection') : undefined}
      onRetry={controller.retry}
    />
  );
});

/** The logo, centred, while the start-up decision runs; "Try again" when a signed-in start found no network. */
export default function SplashScreenView() {
  const controller = useController(SplashScreenController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      {imageAsset('assets/icons/app_logo_extended.webp', { size: 240, alt: 'Vantu' })}
      <StartFailure controller={controller} />
    </main>
  );
}
