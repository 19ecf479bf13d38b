import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddNewFeatureController } from './add_new_feature.controller';

export default function AddNewFeatureView() {
  useController(AddNewFeatureController);
  return <PlaceholderPage name={Routes.ADD_NEW_FEATURE} />;
}
