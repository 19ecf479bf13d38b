import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { SplashScreenController } from './splash_screen.controller';

/** The logo, centred, while the start-up decision runs; no message of its own. */
export default function SplashScreenView() {
  useController(SplashScreenController);
  return (
    <main className="vantu-page" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      {imageAsset('assets/icons/app_logo_extended.webp', { size: 240, alt: 'Vantu' })}
    </main>
  );
}
