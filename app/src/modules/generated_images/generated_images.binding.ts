import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { GeneratedImagesController } from './generated_images.controller';

export class GeneratedImagesBinding implements Binding {
  dependencies(): void {
    registry.put(GeneratedImagesController, new GeneratedImagesController());
  }
}
