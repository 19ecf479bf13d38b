import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { HiringController } from './hiring.controller';

export class HiringBinding implements Binding {
  dependencies(): void {
    registry.put(HiringController, new HiringController());
  }
}
