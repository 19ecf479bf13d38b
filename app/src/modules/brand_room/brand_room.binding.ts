import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { BrandRoomController } from './brand_room.controller';

export class BrandRoomBinding implements Binding {
  dependencies(): void {
    registry.put(BrandRoomController, new BrandRoomController());
  }
}
