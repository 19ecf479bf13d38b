import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AddNewMediaController } from './add_new_media.controller';

export class AddNewMediaBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(AddNewMediaController, new AddNewMediaController(screenKit(Routes.ADD_NEW_MEDIA, app)));
  }
}
