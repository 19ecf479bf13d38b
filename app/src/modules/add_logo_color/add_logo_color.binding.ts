import { appProfileDependencies } from '@/common/utils/onboarding';
import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AddLogoColorController } from './add_logo_color.controller';

export class AddLogoColorBinding implements Binding {
  dependencies(): void {
    registry.put(AddLogoColorController, new AddLogoColorController(appProfileDependencies()));
  }
}
