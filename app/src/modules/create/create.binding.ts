import { registry } from '@/core/registry';
import type { Binding } from '@/routes/binding';
import { CreateController } from './create.controller';

/** The controller belongs to the "/home" route, which creates it; this route only uses it. */
export class CreateBinding implements Binding {
  dependencies(): void {
    registry.find(CreateController);
  }
}
