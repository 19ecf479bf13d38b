import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { Routes } from '@/routes/app_routes';
import { SplashScreenController } from './splash_screen.controller';

export class SplashScreenBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      SplashScreenController,
      new SplashScreenController(screenKit(Routes.SPLASH_SCREEN, app), {
        remoteConfig: app.remoteConfig,
        auth: app.auth,
        storage: app.storage,
        directus: app.network.directusClient,
        crash: crashReporter,
      }),
    );
  }
}
