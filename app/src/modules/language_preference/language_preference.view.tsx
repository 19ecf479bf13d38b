import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { LanguagePreferenceController } from './language_preference.controller';

export default function LanguagePreferenceView() {
  useController(LanguagePreferenceController);
  return <PlaceholderPage name={Routes.LANGUAGE_PREFERENCE} />;
}
