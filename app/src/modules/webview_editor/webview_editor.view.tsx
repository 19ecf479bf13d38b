import { Routes } from '@/routes/app_routes';
import { useController } from '@/routes/use_controller';
import { PlaceholderPage } from '@/widgets/common/placeholder_page';
import { WebviewEditorController } from './webview_editor.controller';

export default function WebviewEditorView() {
  useController(WebviewEditorController);
  return <PlaceholderPage name={Routes.WEBVIEW_EDITOR} />;
}
