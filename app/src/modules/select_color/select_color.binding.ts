import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { SelectColorController } from './select_color.controller';

export class SelectColorBinding implements Binding {
  dependencies(): void {
    registry.put(
      SelectColorController,
      new SelectColorController({ initialColour: Nav.arguments<string>(), nav: Nav }),
    );
  }
}
