import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectProductController } from './select_product.controller';

export default function SelectProductView() {
  useController(SelectProductController);
  return <PlaceholderPage name={Routes.SELECT_PRODUCT} />;
}
