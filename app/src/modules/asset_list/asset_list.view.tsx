import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AssetListController } from './asset_list.controller';

export default function AssetListView() {
  useController(AssetListController);
  return <PlaceholderPage name={Routes.ASSET_LIST} />;
}
