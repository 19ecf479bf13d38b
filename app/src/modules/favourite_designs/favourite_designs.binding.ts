import { AuthService } from '@/services/auth.service';
import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { FavouriteDesignsController } from './favourite_designs.controller';

export class FavouriteDesignsBinding implements Binding {
  dependencies(): void {
    registry.put(
      FavouriteDesignsController,
      new FavouriteDesignsController(screenKit(Routes.FAVOURITE_DESIGNS), {
        customerId: () => AuthService.auth.currentUser.customer_id ?? null,
        assets: AssetRepository.instance,
      }),
    );
  }
}
