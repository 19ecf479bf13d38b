import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { EditProfileController } from './edit_profile.controller';

export default function EditProfileView() {
  useController(EditProfileController);
  return <PlaceholderPage name={Routes.EDIT_PROFILE} />;
}
