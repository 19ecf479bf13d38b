/*
 * Registers an ImagePickerController under its own class as the key, built from the screen kit for
 * the image picker route and the platform's photos adapter.
 */
import { registry } from '@/core/registry';
import { photos } from '@/platform/photos';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { ImagePickerController } from './image_picker.controller';

export class ImagePickerBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      ImagePickerController,
      new ImagePickerController(screenKit(Routes.IMAGE_PICKER, app), { photos }),
    );
  }
}
