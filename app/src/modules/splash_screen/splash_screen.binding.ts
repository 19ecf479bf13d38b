import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { Nav } from '@/routes/navigator';
import { SplashScreenController } from './splash_screen.controller';

export class SplashScreenBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      SplashScreenController,
      new SplashScreenController({
        remoteConfig: app.remoteConfig,
        auth: app.auth,
        storage: app.storage,
        directus: app.network.directusClient,
        nav: Nav,
        crash: crashReporter,
      }),
    );
  }
}
