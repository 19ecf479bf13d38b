import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { WebviewController } from './webview.controller';

export default function WebviewView() {
  useController(WebviewController);
  return <PlaceholderPage name={Routes.WEBVIEW} />;
}
