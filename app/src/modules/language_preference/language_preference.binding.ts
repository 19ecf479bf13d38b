/*
 * Registers a LanguagePreferenceController under its own class as the key. It is built from the
 * language route's screen kit and from the dependencies that `appProfileDependencies` draws out of
 * the same app context.
 */
import { appProfileDependencies } from '@/parts/onboarding';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { LanguagePreferenceController } from './language_preference.controller';

export class LanguagePreferenceBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      LanguagePreferenceController,
      new LanguagePreferenceController(
        screenKit(Routes.LANGUAGE_PREFERENCE, app),
        appProfileDependencies(app),
      ),
    );
  }
}
