import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { GeneratingLoaderController } from './generating_loader.controller';

export default function GeneratingLoaderView() {
  useController(GeneratingLoaderController);
  return <PlaceholderPage name={Routes.GENERATING_LOADER} />;
}
