import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { AddTopicController } from './add_topic.controller';

export class AddTopicBinding implements Binding {
  dependencies(): void {
    // The kit is taken now, while the navigator still holds the route's arguments.
    const kit = screenKit(Routes.ADD_TOPIC);
    registry.lazyPut(AddTopicController, () => new AddTopicController(kit));
  }
}
