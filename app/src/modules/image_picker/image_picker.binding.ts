import { registry } from '@/core/registry';
import { photos } from '@/platform/photos';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { ImagePickerController } from './image_picker.controller';

export class ImagePickerBinding implements Binding {
  dependencies(): void {
    registry.put(
      ImagePickerController,
      new ImagePickerController(screenKit(Routes.IMAGE_PICKER), { photos }),
    );
  }
}
