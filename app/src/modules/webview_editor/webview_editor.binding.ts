import { RemoteConfigService } from '@/services/remote_config.service';
import { registry } from '@/core/registry';
import { webView } from '@/platform/web_view';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { WebviewEditorController } from './webview_editor.controller';
import { WebviewEditorRepository } from './webview_editor.repository';

export class WebviewEditorBinding implements Binding {
  dependencies(): void {
    registry.put(
      WebviewEditorController,
      new WebviewEditorController(screenKit(Routes.WEBVIEW_EDITOR), {
        repository: WebviewEditorRepository.instance,
        editorUrl: () => RemoteConfigService.remoteConfig.editorUrl,
        webView,
      }),
    );
  }
}
