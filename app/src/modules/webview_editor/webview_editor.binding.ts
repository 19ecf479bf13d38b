import { registry } from '@/common/utils/registry';
import type { Binding } from '@/routes/binding';
import { WebviewEditorController } from './webview_editor.controller';

export class WebviewEditorBinding implements Binding {
  dependencies(): void {
    registry.put(WebviewEditorController, new WebviewEditorController());
  }
}
