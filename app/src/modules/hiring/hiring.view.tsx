import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { HiringController } from './hiring.controller';

export default function HiringView() {
  useController(HiringController);
  return <PlaceholderPage name={Routes.HIRING} />;
}
