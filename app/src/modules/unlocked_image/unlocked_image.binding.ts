import { ProfileController } from '@/services/profile.controller';
import { RemoteConfigService } from '@/services/remote_config.service';
import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { crashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { UnlockedImageController } from './unlocked_image.controller';

export class UnlockedImageBinding implements Binding {
  dependencies(): void {
    const assets = AssetRepository.instance;
    registry.put(
      UnlockedImageController,
      new UnlockedImageController(screenKit(Routes.UNLOCKED_IMAGE), {
        assets: {
          sharePosterSystem: (url, name) => assets.sharePosterSystem(url, name),
          sharePosterWhatsApp: (url, name) => assets.sharePosterWhatsApp(url, name),
          downloadPoster: (url, name) => assets.downloadPoster(url, name),
          fetchUnlockedPoster: async (id) => {
            const poster = await assets.fetchUnlockedPoster(id);
            return poster && { url: poster.image?.url ?? null };
          },
        },
        posters: PosterRepository.instance,
        profile: ProfileController.profileController,
        remoteConfig: RemoteConfigService.remoteConfig,
        crash: crashReporter,
      }),
    );
  }
}
