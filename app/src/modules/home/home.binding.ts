/*
 * Registers the controllers that live with the home route: the page itself, the create screen in
 * its body and the asset list. It also fills the home controller's dependency object with the
 * app's services, so that controller needs no import of them and can be built from fakes in a
 * test.
 */
import { AnalyticsService } from '@/common/services/analytics.service';
import { AuthService } from '@/common/services/auth.service';
import { DeepLinkService } from '@/common/services/deep_link.service';
import { QuickActionsService } from '@/common/services/quick_actions.service';
import { RemoteConfigService } from '@/common/services/remote_config.service';
import { registry } from '@/common/utils/registry';
import { settings } from '@/common/utils/settings';
import { Utils } from '@/common/utils/utils';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { AssetListController } from '@/modules/asset_list/asset_list.controller';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { CreateController } from '@/modules/create/create.controller';
import { appCreateDependencies } from '@/modules/create/create.dependencies';
import { urlOpener } from '@/platform/url_opener';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { Nav } from '@/routes/navigator';
import { HomeController } from './home.controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The remote config is handed over as an object rather than as copied values, so the home
    // controller reads `howToUseUrl` and `appVersion` from it when they are asked for.
    registry.put(
      HomeController,
      new HomeController({
        quickActions: QuickActionsService.quickActionsService,
        deepLinks: DeepLinkService.deepLinkService,
        analytics: AnalyticsService.analytics,
        remoteConfig: RemoteConfigService.remoteConfig,
        nav: Nav,
        drawer: {
          // The arrow functions keep each method's receiver and look the service up when the
          // drawer entry is used. `privacyPolicyUrl`, by contrast, is read once, while this object
          // is built.
          logout: () => AuthService.auth.logout(),
          openUrl: (url) => urlOpener.open(url),
          openWhatsapp: () => Utils.openWhatsapp(),
          showSnackbar: (message) => Utils.showSnackbar(message),
          privacyPolicyUrl: settings.privacyPolicyUrl,
        },
      }),
    );
    // The home page renders the create view directly as its body, with no navigation to it, so
    // this controller is registered together with home's.
    registry.put(CreateController, new CreateController(appCreateDependencies()));
    // The asset list belongs to this route (its own route only looks it up), so closing home closes it.
    registry.put(
      AssetListController,
      new AssetListController(screenKit(Routes.HOME), {
        assets: AssetRepository.instance,
        deletes: assetWiring.deletes,
        confirm: assetWiring.confirmDelete,
        currencySymbol: assetWiring.currencySymbol,
      }),
    );
  }
}
