import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { HiringController } from './hiring.controller';

export class HiringBinding implements Binding {
  dependencies(): void {
    registry.put(HiringController, new HiringController(screenKit(Routes.HIRING)));
  }
}
