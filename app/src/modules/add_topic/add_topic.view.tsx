import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { AddTopicController } from './add_topic.controller';

export default function AddTopicView() {
  useController(AddTopicController);
  return <PlaceholderPage name={Routes.ADD_TOPIC} />;
}
