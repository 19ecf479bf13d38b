import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectColorController } from './select_color.controller';

export class SelectColorBinding implements Binding {
  dependencies(): void {
    registry.put(SelectColorController, new SelectColorController(screenKit(Routes.SELECT_COLOR)));
  }
}
