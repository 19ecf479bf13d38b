import { registry } from '@/core/registry';
import { FeatureRepository } from '@/data/repositories/feature.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { AddNewFeatureController, featureKind } from './add_new_feature.controller';

export class AddNewFeatureBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.ADD_NEW_FEATURE);
    const { args } = kit.route;
    registry.put(
      AddNewFeatureController,
      new AddNewFeatureController(
        kit,
        assetWiring.editor('feature', featureKind, FeatureRepository.instance, args, args?.feature),
      ),
    );
  }
}
