import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectProductController } from './select_product.controller';

export class SelectProductBinding implements Binding {
  dependencies(): void {
    registry.put(SelectProductController, new SelectProductController());
  }
}
