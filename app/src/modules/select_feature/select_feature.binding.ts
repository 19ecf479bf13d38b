import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectFeatureController } from './select_feature.controller';

export class SelectFeatureBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.SELECT_FEATURE);
    registry.put(
      SelectFeatureController,
      new SelectFeatureController(kit, {
        kind: 'feature',
        searchKey: 'search_feature',
        fetch: (page, searchText) => AssetRepository.instance.fetchFeatures(page, { searchText }),
        openEditor: ({ record, image }) =>
          kit.navigator.push(Routes.ADD_NEW_FEATURE, {
            feature: record,
            image,
            request: kit.route.args?.request,
          }),
      }),
    );
  }
}
