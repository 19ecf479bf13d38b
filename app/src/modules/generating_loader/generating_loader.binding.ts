import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { GeneratingLoaderController } from './generating_loader.controller';

export class GeneratingLoaderBinding implements Binding {
  dependencies(): void {
    registry.put(GeneratingLoaderController, new GeneratingLoaderController());
  }
}
