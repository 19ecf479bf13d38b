import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { AddNewProductController } from './add_new_product.controller';

export class AddNewProductBinding implements Binding {
  dependencies(): void {
    registry.put(AddNewProductController, new AddNewProductController());
  }
}
