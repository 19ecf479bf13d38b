import { ProfileController } from '@/services/profile.controller';
import { FontLoader } from '@/services/font_loader';
import { registry } from '@/core/registry';
import { ProfileRepository } from '@/data/repositories/profile.repository';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { BrandRoomController } from './brand_room.controller';

export class BrandRoomBinding implements Binding {
  dependencies(): void {
    registry.put(
      BrandRoomController,
      new BrandRoomController(screenKit(Routes.BRAND_ROOM), {
        repository: ProfileRepository.instance,
        profile: ProfileController.profileController,
        fonts: FontLoader.instance,
        catalogue: async () => (await import('@/data/fonts/font_catalogue')).fontCatalogue,
      }),
    );
  }
}
