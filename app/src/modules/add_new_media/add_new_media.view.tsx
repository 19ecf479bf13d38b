import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddNewMediaController } from './add_new_media.controller';

export default function AddNewMediaView() {
  useController(AddNewMediaController);
  return <PlaceholderPage name={Routes.ADD_NEW_MEDIA} />;
}
