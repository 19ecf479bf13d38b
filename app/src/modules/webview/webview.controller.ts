/** State of the webview screen. */
export class WebviewController {}
