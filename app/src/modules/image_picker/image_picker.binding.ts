import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { ImagePickerController } from './image_picker.controller';

export class ImagePickerBinding implements Binding {
  dependencies(): void {
    registry.put(ImagePickerController, new ImagePickerController());
  }
}
