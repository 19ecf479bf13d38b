import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { EditImageController } from './edit_image.controller';

export default function EditImageView() {
  useController(EditImageController);
  return <PlaceholderPage name={Routes.EDIT_IMAGE} />;
}
