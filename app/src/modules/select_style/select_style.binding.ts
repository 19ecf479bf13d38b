import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectStyleController } from './select_style.controller';

export class SelectStyleBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectStyleController, () => new SelectStyleController());
  }
}
