/*
 * Builds the controller of the designs screen and puts it in the registry, where the view's
 * `useController` asks for it.
 */
import { registry } from '@/core/registry';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { MyDesignsController } from './my_designs.controller';

export class MyDesignsBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    registry.put(
      MyDesignsController,
      new MyDesignsController(screenKit(Routes.MY_DESIGNS, app), {
        posters: app.posterRepository,
        // No `now` is passed, so the controller takes today from the device's clock.
        confirm: (question) => wiring.confirmDelete(question),
      }),
    );
  }
}
