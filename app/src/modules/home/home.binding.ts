import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { Utils } from '@/parts/utils';
import { AssetListController } from '@/modules/asset_list/asset_list.controller';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { CreateController } from '@/modules/create/create.controller';
import { appCreateDependencies } from '@/modules/create/create.dependencies';
import { urlOpener } from '@/platform/url_opener';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { Nav } from '@/routes/navigator';
import { HomeController } from './home.controller';

export class HomeBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      HomeController,
      new HomeController({
        quickActions: app.quickActions,
        deepLinks: app.deepLinks,
        analytics: app.analytics,
        remoteConfig: app.remoteConfig,
        nav: Nav,
        drawer: {
          logout: () => app.auth.logout(),
          openUrl: (url) => urlOpener.open(url),
          openWhatsapp: () => Utils.openWhatsapp(),
          showSnackbar: (message) => Utils.showSnackbar(message),
          privacyPolicyUrl: settings.privacyPolicyUrl,
        },
      }),
    );
    registry.put(CreateController, new CreateController(appCreateDependencies()));
    // The asset list belongs to this route (its own route only looks it up), so closing home closes it.
    registry.put(
      AssetListController,
      new AssetListController(screenKit(Routes.HOME, app), {
        assets: app.screens.assets,
        deletes: assetWiring.deletes,
        confirm: assetWiring.confirmDelete,
        currencySymbol: assetWiring.currencySymbol,
      }),
    );
  }
}
