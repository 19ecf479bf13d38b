import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectFeatureController } from './select_feature.controller';

export class SelectFeatureBinding implements Binding {
  dependencies(): void {
    registry.put(SelectFeatureController, new SelectFeatureController());
  }
}
