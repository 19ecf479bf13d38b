import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { UnlockedImageController } from './unlocked_image.controller';

export default function UnlockedImageView() {
  useController(UnlockedImageController);
  return <PlaceholderPage name={Routes.UNLOCKED_IMAGE} />;
}
