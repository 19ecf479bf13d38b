import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { BrandRoomController } from './brand_room.controller';

export class BrandRoomBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      BrandRoomController,
      new BrandRoomController(screenKit(Routes.BRAND_ROOM, app), {
        repository: app.profileRepository,
        profile: app.profile,
        fonts: app.screens.fonts,
        catalogue: async () => (await import('@/data/fonts/font_catalogue')).fontCatalogue,
      }),
    );
  }
}
