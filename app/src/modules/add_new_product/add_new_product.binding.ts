import { registry } from '@/core/registry';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { indianPosterLanguages } from '@/data/models/options';
import { AddNewProductController, productKind } from './add_new_product.controller';

export class AddNewProductBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const wiring = assetWiring(app);
    const kit = screenKit(Routes.ADD_NEW_PRODUCT, app);
    const { args } = kit.route;
    registry.put(
      AddNewProductController,
      new AddNewProductController(
        kit,
        wiring.editor(
          'product',
          productKind(wiring.currencySymbol),
          app.screens.products,
          args,
          args?.product,
        ),
        wiring.currencySymbol,
        {
          languages: () => {
            const brand = app.profile.customer.brandInfo;
            return indianPosterLanguages([brand?.language_1, brand?.language_2]);
          },
          transliterate: (text, language) => app.screens.assets.transliterate(text, language),
        },
      ),
    );
  }
}
