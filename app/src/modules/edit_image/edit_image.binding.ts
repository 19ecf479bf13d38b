import { cropPicture, decodePicture, rotateClockwise } from '@/data/image_processing';
import { registry } from '@/core/registry';
import { PictureUpload } from '@/data/repositories/picture_upload';
import { files } from '@/platform/files';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { EditImageController } from './edit_image.controller';
import { EditImageRepository } from '@/data/repositories/edit_image.repository';

export class EditImageBinding implements Binding {
  dependencies(): void {
    const kit = screenKit(Routes.EDIT_IMAGE);
    registry.put(
      EditImageController,
      new EditImageController(kit, {
        repository: EditImageRepository.instance,
        pictures: {
          rotateClockwise,
          crop: cropPicture,
          prepareForUpload: (path) => PictureUpload.instance.prepare(path),
          check: async (path) => (await decodePicture(path)).bitmap.close(),
        },
        files,
      }),
    );
  }
}
