/** State of the webview editor screen. */
export class WebviewEditorController {}
