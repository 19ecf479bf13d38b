import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddLogoColorController } from './add_logo_color.controller';

export default function AddLogoColorView() {
  useController(AddLogoColorController);
  return <PlaceholderPage name={Routes.ADD_LOGO_COLOR} />;
}
