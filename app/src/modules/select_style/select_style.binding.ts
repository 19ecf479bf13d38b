import { ProfileController } from '@/services/profile.controller';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { SelectStyleController } from './select_style.controller';

export class SelectStyleBinding implements Binding {
  dependencies(): void {
    registry.put(
      SelectStyleController,
      new SelectStyleController(screenKit(Routes.SELECT_STYLE), {
        profile: ProfileController.profileController,
      }),
    );
  }
}
