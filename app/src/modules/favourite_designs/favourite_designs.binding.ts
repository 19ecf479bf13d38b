/*
 * Builds the favourites controller for its route and puts it in the registry, where the view looks
 * it up.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { FavouriteDesignsController } from './favourite_designs.controller';

export class FavouriteDesignsBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      FavouriteDesignsController,
      new FavouriteDesignsController(screenKit(Routes.FAVOURITE_DESIGNS, app), {
        // A function, so each page fetch reads the current customer; undefined becomes null, for
        // which the controller returns an empty page without a request.
        customerId: () => app.auth.currentUser.customer_id ?? null,
        assets: app.screens.assets,
      }),
    );
  }
}
