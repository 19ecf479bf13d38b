import { observer } from 'mobx-react-lite';
import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { RetryBlock } from '@/widgets/common/retry_block';
import { SplashScreenController } from './splash_screen.controller';

/** Shown when a signed-in customer's start found no network; the session is kept. */
export const NO_CONNECTION_MESSAGE = 'No connection. Check your internet and try again.';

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
          message={controller.failure === 'offline' ? NO_CONNECTION_MESSAGE : undefined}
          onRetry={controller.retry}
        />
      )}
    </main>
  );
});

export default SplashScreenView;
