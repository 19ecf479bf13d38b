import { ProfileController } from '@/services/profile.controller';
import { PosterService } from '@/data/repositories/poster.service';
import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { GeneratingLoaderController } from './generating_loader.controller';

export class GeneratingLoaderBinding implements Binding {
  dependencies(): void {
    registry.put(
      GeneratingLoaderController,
      new GeneratingLoaderController(screenKit(Routes.GENERATING_LOADER), {
        generator: PosterService.generator,
        profile: ProfileController.profileController,
      }),
    );
  }
}
