import { registry } from '@/core/registry';
import { webView } from '@/platform/web_view';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { WebviewEditorController } from './webview_editor.controller';

export class WebviewEditorBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(
      WebviewEditorController,
      new WebviewEditorController(screenKit(Routes.WEBVIEW_EDITOR, app), {
        repository: app.screens.webviewEditor,
        editorUrl: () => app.remoteConfig.editorUrl,
        webView,
      }),
    );
  }
}
