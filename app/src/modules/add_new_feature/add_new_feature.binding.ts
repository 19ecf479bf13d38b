import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AddNewFeatureController } from './add_new_feature.controller';

export class AddNewFeatureBinding implements Binding {
  dependencies(): void {
    registry.put(AddNewFeatureController, new AddNewFeatureController());
  }
}
