import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { SplashScreenController } from './splash_screen.controller';
import styles from './splash_screen.module.css';

/** The logo, centred, while the start-up decision runs; no message of its own. */
export default function SplashScreenView() {
  useController(SplashScreenController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      {imageAsset('assets/icons/app_logo_extended.webp', { size: 240, alt: 'Vantu' })}
    </main>
  );
}
