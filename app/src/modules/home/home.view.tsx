import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { HomeController } from './home.controller';

export default function HomeView() {
  useController(HomeController);
  return <PlaceholderPage name={Routes.HOME} />;
}
