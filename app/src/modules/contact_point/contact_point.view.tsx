import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { ContactPointController } from './contact_point.controller';

export default function ContactPointView() {
  useController(ContactPointController);
  return <PlaceholderPage name={Routes.CONTACT_POINT} />;
}
