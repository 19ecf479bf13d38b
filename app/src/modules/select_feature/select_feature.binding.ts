/*
 * Registers the feature picker's controller together with what is particular to features: their
 * search key, how a page of them is fetched and which editor opens.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectFeatureController } from './select_feature.controller';

export class SelectFeatureBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.SELECT_FEATURE, app);
    registry.put(
      SelectFeatureController,
      new SelectFeatureController(kit, {
        kind: 'feature',
        searchKey: 'search_feature',
        saved: app.screens.assets.saved,
        // The search text goes along with every page, so later pages belong to the same search.
        fetch: (page, searchText) => app.screens.assets.fetchFeatures(page, { searchText }),
        // Hands this screen's generation request on to the editor; when the screen was opened
        // without arguments the request is undefined.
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
