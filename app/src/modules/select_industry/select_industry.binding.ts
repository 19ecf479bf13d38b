import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { SelectIndustryController } from './select_industry.controller';

export class SelectIndustryBinding implements Binding {
  dependencies(): void {
    registry.put(SelectIndustryController, new SelectIndustryController());
  }
}
