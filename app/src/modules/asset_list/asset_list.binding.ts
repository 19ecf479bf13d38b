import { registry } from '@/core/registry';
import type { ScreenBinding } from '@/parts/app_context';
import { AssetListController } from './asset_list.controller';

/** The controller belongs to the "/home" route, which creates it; this route only uses it. */
export class AssetListBinding implements ScreenBinding {
  dependencies(): void {
    registry.find(AssetListController).show();
  }
}
