import { registry } from '@/core/registry';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { AddTopicController } from './add_topic.controller';

export class AddTopicBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    // The kit is taken now, while the navigator still holds the route's arguments.
    const kit = screenKit(Routes.ADD_TOPIC, app);
    registry.lazyPut(AddTopicController, () => new AddTopicController(kit));
  }
}
