/*
 * Registers the product picker's controller with the product-specific fetching, search key and
 * editor. The route's request is used twice: the controller reads from it whether this is a
 * catalogue selection, and the editor receives it when a single product is opened.
 */
import { registry } from '@/core/registry';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectProductController } from './select_product.controller';

export class SelectProductBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    const kit = screenKit(Routes.SELECT_PRODUCT, app);
    registry.put(
      SelectProductController,
      new SelectProductController(
        kit,
        {
          kind: 'product',
          searchKey: 'search_product',
          saved: app.screens.assets.saved,
          fetch: (page, searchText) => app.screens.assets.fetchProducts(page, { searchText }),
          // The editor gets a record when an existing product was tapped, or an image when a new
          // one starts from a picked picture; the other is left undefined.
          openEditor: ({ record, image }) =>
            kit.navigator.push(Routes.ADD_NEW_PRODUCT, {
              product: record,
              image,
              request: kit.route.args?.request,
            }),
        },
        kit.route.args?.request,
        wiring.currencySymbol,
      ),
    );
  }
}
