/*
 * Wires the designs controller to the app's shared services and registers it for its route.
 */
import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { GeneratedImagesController } from './generated_images.controller';

export class GeneratedImagesBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    // The controller shows the generator's own poster array, so designs made elsewhere through
    // `app.posters` and those made here share one list.
    registry.put(
      GeneratedImagesController,
      new GeneratedImagesController(screenKit(Routes.GENERATED_IMAGES, app), {
        generator: app.posters,
        posters: app.posterRepository,
        assets: app.screens.assets,
        profile: app.profile,
        crash: crashReporter,
      }),
    );
  }
}
