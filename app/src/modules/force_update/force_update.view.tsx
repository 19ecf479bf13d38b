import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { ForceUpdateController } from './force_update.controller';

export default function ForceUpdateView() {
  useController(ForceUpdateController);
  return <PlaceholderPage name={Routes.FORCE_UPDATE} />;
}
