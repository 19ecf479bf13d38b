import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { CreateController } from './create.controller';

export default function CreateView() {
  useController(CreateController);
  return <PlaceholderPage name={Routes.CREATE} />;
}
