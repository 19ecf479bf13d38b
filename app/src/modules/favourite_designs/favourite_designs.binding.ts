import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { FavouriteDesignsController } from './favourite_designs.controller';

export class FavouriteDesignsBinding implements Binding {
  dependencies(): void {
    registry.put(FavouriteDesignsController, new FavouriteDesignsController());
  }
}
