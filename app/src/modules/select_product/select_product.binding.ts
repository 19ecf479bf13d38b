import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectProductController } from './select_product.controller';

export class SelectProductBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.SELECT_PRODUCT);
    registry.put(
      SelectProductController,
      new SelectProductController(
        kit,
        {
          kind: 'product',
          searchKey: 'search_product',
          fetch: (page, searchText) => AssetRepository.instance.fetchProducts(page, { searchText }),
          openEditor: ({ record, image }) =>
            kit.navigator.push(Routes.ADD_NEW_PRODUCT, {
              product: record,
              image,
              request: kit.route.args?.request,
            }),
        },
        kit.route.args?.request,
        assetWiring.currencySymbol,
      ),
    );
  }
}
