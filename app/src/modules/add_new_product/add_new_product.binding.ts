import { registry } from '@/common/utils/registry';
import { ProductRepository } from '@/data/repositories/product.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { AddNewProductController, productKind } from './add_new_product.controller';

export class AddNewProductBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.ADD_NEW_PRODUCT);
    const repository = ProductRepository.instance;
    registry.put(
      AddNewProductController,
      new AddNewProductController(
        kit,
        {
          kind: productKind(assetWiring.currencySymbol),
          repository: {
            create: (record) => repository.createProduct(record),
            update: (previous, record) => repository.updateProduct(previous, record),
            deleteImage: (photo) => repository.deleteImage(photo),
          },
          customerId: assetWiring.customerId,
          request: kit.route.args?.request,
          refreshLists: () => assetWiring.refreshLists('product'),
          image: kit.route.args?.image,
          record: kit.route.args?.product,
        },
        assetWiring.currencySymbol,
      ),
    );
  }
}
