import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { Nav } from '@/routes/navigator';
import { AddTopicController } from './add_topic.controller';

export class AddTopicBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddTopicController, () => new AddTopicController({ nav: Nav }));
  }
}
