import { AnalyticsService } from '@/common/services/analytics.service';
import { AuthService } from '@/common/services/auth.service';
import { DeepLinkService } from '@/common/services/deep_link.service';
import { QuickActionsService } from '@/common/services/quick_actions.service';
import { RemoteConfigService } from '@/common/services/remote_config.service';
import { registry } from '@/common/utils/registry';
import { settings } from '@/common/utils/settings';
import { Utils } from '@/common/utils/utils';
import { AssetListController } from '@/modules/asset_list/asset_list.controller';
import { CreateController } from '@/modules/create/create.controller';
import { urlOpener } from '@/platform/url_opener';
import type { Binding } from '@/routes/binding';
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
    registry.put(CreateController, new CreateController());
    registry.put(AssetListController, new AssetListController());
  }
}
