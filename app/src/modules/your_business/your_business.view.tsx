import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { YourBusinessController } from './your_business.controller';

export default function YourBusinessView() {
  useController(YourBusinessController);
  return <PlaceholderPage name={Routes.YOUR_BUSINESS} />;
}
