import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { SelectStyleController } from './select_style.controller';

export class SelectStyleBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      SelectStyleController,
      new SelectStyleController(screenKit(Routes.SELECT_STYLE, app), {
        profile: app.profile,
      }),
    );
  }
}
