/*
 * Registers the progress screen's controller, built from the screen kit of its route, with the
 * app's poster service as generator and the app's profile for counting generations.
 */
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { GeneratingLoaderController } from './generating_loader.controller';

export class GeneratingLoaderBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      GeneratingLoaderController,
      new GeneratingLoaderController(screenKit(Routes.GENERATING_LOADER, app), {
        generator: app.posters,
        profile: app.profile,
      }),
    );
  }
}
