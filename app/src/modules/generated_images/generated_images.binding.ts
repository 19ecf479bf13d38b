import { ProfileController } from '@/common/controllers/profile.controller';
import { AnalyticsService } from '@/common/services/analytics.service';
import { PosterService } from '@/common/services/poster.service';
import { registry } from '@/common/utils/registry';
import { Utils } from '@/common/utils/utils';
import { AssetRepository } from '@/data/repositories/asset.repository';
import { PosterRepository } from '@/data/repositories/poster.repository';
import { crashReporter } from '@/platform/crash';
import type { Binding } from '@/routes/binding';
import { GeneratedImagesController } from './generated_images.controller';

export class GeneratedImagesBinding implements Binding {
  dependencies(): void {
    registry.put(
      GeneratedImagesController,
      new GeneratedImagesController({
        generator: PosterService.generator,
        posters: PosterRepository.instance,
        assets: AssetRepository.instance,
        profile: ProfileController.profileController,
        analytics: AnalyticsService.analytics,
        crash: crashReporter,
        showSnackbar: (message) => Utils.showSnackbar(message),
      }),
    );
  }
}
