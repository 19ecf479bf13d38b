import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { ImagePickerController } from './image_picker.controller';

export default function ImagePickerView() {
  useController(ImagePickerController);
  return <PlaceholderPage name={Routes.IMAGE_PICKER} />;
}
