import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { EditProfileController } from './edit_profile.controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    registry.put(EditProfileController, new EditProfileController());
  }
}
