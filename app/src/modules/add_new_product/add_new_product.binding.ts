import { registry } from '@/core/registry';
import { ProductRepository } from '@/data/repositories/product.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { AddNewProductController, productKind } from './add_new_product.controller';

export class AddNewProductBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.ADD_NEW_PRODUCT);
    const { args } = kit.route;
    registry.put(
      AddNewProductController,
      new AddNewProductController(
        kit,
        assetWiring.editor(
          'product',
          productKind(assetWiring.currencySymbol),
          ProductRepository.instance,
          args,
          args?.product,
        ),
        assetWiring.currencySymbol,
      ),
    );
  }
}
