import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AssetListController } from '@/modules/asset_list/asset_list.controller';
import { CreateController } from '@/modules/create/create.controller';
import { HomeController } from './home.controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.put(HomeController, new HomeController());
    registry.put(CreateController, new CreateController());
    registry.put(AssetListController, new AssetListController());
  }
}
