import { AnalyticsService } from '@/services/analytics.service';
import { AuthService } from '@/services/auth.service';
import { DeepLinkService } from '@/services/deep_link.service';
import { QuickActionsService } from '@/services/quick_actions.service';
import { RemoteConfigService } from '@/services/remote_config.service';
import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { Utils } from '@/parts/utils';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { AssetListController } from '@/modules/asset_list/asset_list.controller';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { CreateController } from '@/modules/create/create.controller';
import { appCreateDependencies } from '@/modules/create/create.dependencies';
import { urlOpener } from '@/platform/url_opener';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { Nav } from '@/routes/navigator';
import { HomeController } from './home.controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.put(
      HomeController,
      new HomeController({
        quickActions: QuickActionsService.quickActionsService,
        deepLinks: DeepLinkService.deepLinkService,
        analytics: AnalyticsService.analytics,
        remoteConfig: RemoteConfigService.remoteConfig,
        nav: Nav,
        drawer: {
          logout: () => AuthService.auth.logout(),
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
      new AssetListController(screenKit(Routes.HOME), {
        assets: AssetRepository.instance,
        deletes: assetWiring.deletes,
        confirm: assetWiring.confirmDelete,
        currencySymbol: assetWiring.currencySymbol,
      }),
    );
  }
}
