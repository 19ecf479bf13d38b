import { AnalyticsService } from '@/common/services/analytics.service';
import { AuthService } from '@/common/services/auth.service';
import { registry } from '@/common/utils/registry';
import { Utils } from '@/common/utils/utils';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { FavouriteDesignsController } from './favourite_designs.controller';

export class FavouriteDesignsBinding implements Binding {
  dependencies(): void {
    registry.put(
      FavouriteDesignsController,
      new FavouriteDesignsController({
        customerId: () => AuthService.auth.currentUser.customer_id ?? null,
        assets: AssetRepository.instance,
        nav: Nav,
        viewerRoute: Routes.UNLOCKED_IMAGE,
        analytics: AnalyticsService.analytics,
        showSnackbar: (message) => Utils.showSnackbar(message),
      }),
    );
  }
}
