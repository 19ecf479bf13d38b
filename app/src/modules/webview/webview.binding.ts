import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { WebviewController } from './webview.controller';

export class WebviewBinding implements Binding {
  dependencies(): void {
    registry.put(WebviewController, new WebviewController());
  }
}
