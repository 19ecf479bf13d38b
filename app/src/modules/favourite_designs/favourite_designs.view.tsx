import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { FavouriteDesignsController } from './favourite_designs.controller';

export default function FavouriteDesignsView() {
  useController(FavouriteDesignsController);
  return <PlaceholderPage name={Routes.FAVOURITE_DESIGNS} />;
}
