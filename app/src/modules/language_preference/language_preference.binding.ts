import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { Nav } from '@/routes/navigator';
import { screenKit } from '@/parts/screen_kit';
import { LanguagePreferenceController } from './language_preference.controller';

export class LanguagePreferenceBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    // While a binding runs, the stack does not hold the route being entered yet.
    const previousRoute = Nav.stack.at(-1);
    registry.put(
      LanguagePreferenceController,
      new LanguagePreferenceController(screenKit(Routes.LANGUAGE_PREFERENCE, app), {
        ...appProfileDependencies(app),
        previousRoute,
      }),
    );
  }
}
