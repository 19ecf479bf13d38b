import { registry } from '@/core/registry';
import { webView } from '@/platform/web_view';
import { Routes } from '@/routes/app_routes';
import type { AppContext, ScreenBinding } from '@/parts/app_context';
import { screenKit } from '@/parts/screen_kit';
import { WebviewController } from './webview.controller';

export class WebviewBinding implements ScreenBinding {
  dependencies(app: AppContext): void {
    registry.put(WebviewController, new WebviewController(screenKit(Routes.WEBVIEW, app), webView));
  }
}
