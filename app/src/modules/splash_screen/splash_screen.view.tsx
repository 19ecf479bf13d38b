import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SplashScreenController } from './splash_screen.controller';

export default function SplashScreenView() {
  useController(SplashScreenController);
  return <PlaceholderPage name={Routes.SPLASH_SCREEN} />;
}
