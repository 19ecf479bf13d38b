import { registry } from '@/core/registry';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AddNewFeatureController, featureKind } from './add_new_feature.controller';

export class AddNewFeatureBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    const kit = screenKit(Routes.ADD_NEW_FEATURE, app);
    const { args } = kit.route;
    registry.put(
      AddNewFeatureController,
      new AddNewFeatureController(
        kit,
        wiring.editor('feature', featureKind, app.screens.features, args, args?.feature),
      ),
    );
  }
}
