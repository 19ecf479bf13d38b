import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectColorController } from './select_color.controller';

export class SelectColorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectColorController, () => new SelectColorController());
  }
}
