import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectStyleController } from './select_style.controller';

export default function SelectStyleView() {
  useController(SelectStyleController);
  return <PlaceholderPage name={Routes.SELECT_STYLE} />;
}
