import { registry } from '@/common/utils/registry';
import { FeatureRepository } from '@/data/repositories/feature.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { AddNewFeatureController, featureKind } from './add_new_feature.controller';

export class AddNewFeatureBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.ADD_NEW_FEATURE);
    const repository = FeatureRepository.instance;
    registry.put(
      AddNewFeatureController,
      new AddNewFeatureController(kit, {
        kind: featureKind,
        repository: {
          create: (record) => repository.createFeature(record),
          update: (previous, record) => repository.updateFeature(previous, record),
          deleteImage: (photo) => repository.deleteImage(photo),
        },
        customerId: assetWiring.customerId,
        request: kit.route.args?.request,
        refreshLists: () => assetWiring.refreshLists('feature'),
        image: kit.route.args?.image,
        record: kit.route.args?.feature,
      }),
    );
  }
}
