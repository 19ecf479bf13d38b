import { observer } from 'mobx-react-lite';
import { t } from '@/core/i18n';
import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SplashScreenController } from './splash_screen.controller';

/** The logo, centred, while the start-up decision runs; "Try again" when a signed-in start found no network. */
const SplashScreenView = observer(function SplashScreenView() {
  const controller = useController(SplashScreenController);
  return (
    <main
      className="vantu-page"
      style={{ display: 'grid', placeItems: 'center', alignContent: 'center', gap: 24, height: '100%' }}
    >
      {imageAsset('assets/icons/app_logo_extended.webp', { size: 240, alt: 'Vantu' })}
      {controller.failure && (
        <RetryBlock
          message={controller.failure === 'offline' ? t('common.noConnection') : undefined}
          onRetry={controller.retry}
        />
      )}
    </main>
  );
});

export default SplashScreenView;
