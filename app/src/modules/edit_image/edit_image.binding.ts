/*
 * Builds the image editor's controller for its route and registers it under its class, joining
 * picture functions, file access and the app's shared repositories into the dependencies it
 * expects.
 */
import { cropPicture, decodePicture, rotateClockwise } from '@/data/image_processing';
import { registry } from '@/core/registry';
import { files } from '@/platform/files';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { EditImageController } from './edit_image.controller';

export class EditImageBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    const kit = screenKit(Routes.EDIT_IMAGE, app);
    registry.put(
      EditImageController,
      new EditImageController(kit, {
        repository: app.screens.editImage,
        pictures: {
          rotateClockwise,
          crop: cropPicture,
          prepareForUpload: (path) => app.screens.pictureUpload.prepare(path),
          // Decoding is the whole check: a file that fails to decode rejects here, and a decoded
          // bitmap is closed at once to free its memory.
          check: async (path) => (await decodePicture(path)).bitmap.close(),
        },
        files,
      }),
    );
  }
}
