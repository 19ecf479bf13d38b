import { registry } from '@/common/utils/registry';
import { photos } from '@/platform/photos';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/routes/screen_kit';
import { ImagePickerController } from './image_picker.controller';

export class ImagePickerBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.IMAGE_PICKER);
    registry.put(
      ImagePickerController,
      new ImagePickerController({
        photos,
        route: kit.route,
        openEditor: (image) => kit.navigator.push(Routes.EDIT_IMAGE, { image }),
        snackbar: kit.snackbar,
        logger: kit.logger,
      }),
    );
  }
}
