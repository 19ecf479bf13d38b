import { registry } from '@/core/registry';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { assetWiring } from '@/modules/asset_list/asset_wiring';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { MyDesignsController } from './my_designs.controller';

export class MyDesignsBinding implements Binding {
  dependencies(): void {
    registry.put(
      MyDesignsController,
      new MyDesignsController(screenKit(Routes.MY_DESIGNS), {
        posters: PosterRepository.instance,
        confirm: (question) => assetWiring.confirmDelete(question),
      }),
    );
  }
}
