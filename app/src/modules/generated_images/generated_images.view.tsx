import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { GeneratedImagesController } from './generated_images.controller';

export default function GeneratedImagesView() {
  useController(GeneratedImagesController);
  return <PlaceholderPage name={Routes.GENERATED_IMAGES} />;
}
