import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectFeatureController } from './select_feature.controller';

export default function SelectFeatureView() {
  useController(SelectFeatureController);
  return <PlaceholderPage name={Routes.SELECT_FEATURE} />;
}
