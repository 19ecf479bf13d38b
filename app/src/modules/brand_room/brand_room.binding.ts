/*
 * Builds the brand room's controller from the profile, its repository and the fonts, and registers
 * it under its class for the screen to find.
 */
import { ProfileController } from '@/common/controllers/profile.controller';
import { FontLoader } from '@/common/services/font_loader';
import { registry } from '@/common/utils/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { BrandRoomController } from './brand_room.controller';

export class BrandRoomBinding implements Binding {
  dependencies(): void {
    registry.put(
      BrandRoomController,
      new BrandRoomController(screenKit(Routes.BRAND_ROOM), {
        repository: ProfileRepository.instance,
        profile: ProfileController.profileController,
        fonts: FontLoader.instance,
        // The dynamic import loads the catalogue module when names are first needed; later calls
        // get the already loaded module.
        catalogue: async () => (await import('@/data/fonts/font_catalogue')).fontCatalogue,
      }),
    );
  }
}
