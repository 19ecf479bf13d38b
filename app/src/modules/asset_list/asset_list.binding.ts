import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AssetListController } from './asset_list.controller';
import { assetWiring } from './asset_wiring';

export class AssetListBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    registry.put(
      AssetListController,
      new AssetListController(screenKit(Routes.ASSET_LIST, app), {
        assets: app.screens.assets,
        deletes: wiring.deletes,
        confirm: wiring.confirmDelete,
        currencySymbol: wiring.currencySymbol,
        saved: wiring.saved,
      }),
    );
  }
}
