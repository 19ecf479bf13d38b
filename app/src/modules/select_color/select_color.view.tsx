import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectColorController } from './select_color.controller';

export default function SelectColorView() {
  useController(SelectColorController);
  return <PlaceholderPage name={Routes.SELECT_COLOR} />;
}
