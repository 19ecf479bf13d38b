import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { EditImageController } from './edit_image.controller';

export class EditImageBinding implements Binding {
  dependencies(): void {
    registry.put(EditImageController, new EditImageController());
  }
}
