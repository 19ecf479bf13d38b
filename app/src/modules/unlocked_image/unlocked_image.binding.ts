import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { UnlockedImageController } from './unlocked_image.controller';

export class UnlockedImageBinding implements Binding {
  dependencies(): void {
    registry.put(UnlockedImageController, new UnlockedImageController());
  }
}
