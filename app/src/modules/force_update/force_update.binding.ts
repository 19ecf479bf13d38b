import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { ForceUpdateController } from './force_update.controller';

export class ForceUpdateBinding implements Binding {
  dependencies(): void {
    registry.put(ForceUpdateController, new ForceUpdateController());
  }
}
