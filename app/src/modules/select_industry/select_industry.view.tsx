import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { SelectIndustryController } from './select_industry.controller';

export default function SelectIndustryView() {
  useController(SelectIndustryController);
  return <PlaceholderPage name={Routes.SELECT_INDUSTRY} />;
}
