/*
 * Registers the controller of the unlocked design with the app's poster, profile and configuration
 * services. The asset service is narrowed to the four calls the screen makes, each forwarded by a
 * small function so that it runs as a method of the service.
 */
import { registry } from '@/core/registry';
import { crashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { UnlockedImageController } from './unlocked_image.controller';

export class UnlockedImageBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const assets = app.screens.assets;
    registry.put(
      UnlockedImageController,
      new UnlockedImageController(screenKit(Routes.UNLOCKED_IMAGE, app), {
        assets: {
          sharePosterSystem: (url, name) => assets.sharePosterSystem(url, name),
          sharePosterWhatsApp: (url, name) => assets.sharePosterWhatsApp(url, name),
          downloadPoster: (url, name) => assets.downloadPoster(url, name),
          // Passes on just the picture's address: a poster without a picture gives a null `url`,
          // and a poster not found stays a missing value.
          fetchUnlockedPoster: async (id) => {
            const poster = await assets.fetchUnlockedPoster(id);
            return poster && { url: poster.image?.url ?? null };
          },
        },
        posters: app.posterRepository,
        profile: app.profile,
        remoteConfig: app.remoteConfig,
        crash: crashReporter,
      }),
    );
  }
}
