import { ProfileController } from '@/services/profile.controller';
import { PosterService } from '@/data/repositories/poster.service';
import { registry } from '@/core/registry';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { crashReporter } from '@/platform/crash';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { GeneratedImagesController } from './generated_images.controller';

export class GeneratedImagesBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.GENERATED_IMAGES);
    registry.put(
      GeneratedImagesController,
      new GeneratedImagesController({
        generator: PosterService.generator,
        posters: PosterRepository.instance,
        assets: AssetRepository.instance,
        profile: ProfileController.profileController,
        analytics: kit.analytics,
        crash: crashReporter,
        showSnackbar: (message) => kit.snackbar.show(message),
        nav: kit.navigator,
        logger: kit.logger,
      }),
    );
  }
}
