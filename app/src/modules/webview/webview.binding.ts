import { registry } from '@/core/registry';
import { webView } from '@/platform/web_view';
import { Routes } from '@/routes/app_routes';
import type { Binding } from '@/routes/binding';
import { screenKit } from '@/parts/screen_kit';
import { WebviewController } from './webview.controller';

export class WebviewBinding implements Binding {
  dependencies(): void {
    registry.put(WebviewController, new WebviewController(screenKit(Routes.WEBVIEW), webView));
  }
}
