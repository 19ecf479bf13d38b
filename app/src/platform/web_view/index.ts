import { Capacitor } from '@capacitor/core';
import { nativeWebView } from './native';
import { webWebView } from './web';
import type { WebViewAdapter } from './types';

export type { WebViewAdapter, WebViewHandle, WebViewOptions } from './types';
export const webView: WebViewAdapter = Capacitor.isNativePlatform() ? nativeWebView : webWebView;
