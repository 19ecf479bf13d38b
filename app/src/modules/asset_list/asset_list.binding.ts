import { registry } from '@/core/registry';
import type { Binding } from '@/routes/binding';
import { AssetListController } from './asset_list.controller';

/** The controller belongs to the "/home" route, which creates it; this route only uses it. */
export class AssetListBinding implements Binding {
  dependencies(): void {
    registry.find(AssetListController).show();
  }
}
