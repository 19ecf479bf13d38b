import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AddNewMediaController } from './add_new_media.controller';

export class AddNewMediaBinding implements Binding {
  dependencies(): void {
    registry.put(AddNewMediaController, new AddNewMediaController());
  }
}
