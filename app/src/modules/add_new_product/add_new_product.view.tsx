import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddNewProductController } from './add_new_product.controller';

export default function AddNewProductView() {
  useController(AddNewProductController);
  return <PlaceholderPage name={Routes.ADD_NEW_PRODUCT} />;
}
