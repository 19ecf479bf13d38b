import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { PhoneInputController } from './phone_input.controller';

export default function PhoneInputView() {
  useController(PhoneInputController);
  return <PlaceholderPage name={Routes.PHONE_INPUT} />;
}
