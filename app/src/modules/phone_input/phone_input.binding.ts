/*
 * Builds the phone-number screen's controller from the app context and registers it under its
 * class, which has to happen before the view is rendered and looks it up.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { PhoneInputController } from './phone_input.controller';

export class PhoneInputBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      PhoneInputController,
      new PhoneInputController(screenKit(Routes.PHONE_INPUT, app), {
        auth: app.auth,
        repository: app.loginRepository,
        language: app.language,
      }),
    );
  }
}
