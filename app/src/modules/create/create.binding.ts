import { registry } from '@/core/registry';
import type { ScreenBinding } from '@/parts/app_context';
import { CreateController } from './create.controller';

/** The controller belongs to the "/home" route, which creates it; this route only uses it. */
export class CreateBinding implements ScreenBinding {
  dependencies(): void {
    registry.find(CreateController);
  }
}
