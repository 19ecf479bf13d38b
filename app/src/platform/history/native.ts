import { App } from '@capacitor/app';
import type { HistoryAdapter } from './types';

export function createNativeHistory(): HistoryAdapter {
  const handlers: Array<() => boolean> = [];
  void App.addListener('backButton', () => {
    const handler = handlers[handlers.length - 1];
    if (!handler || !handler()) void App.exitApp();
  });
  return {
    // Links that open the native app arrive through the app-links service instead.
    initialPath: '',
    show() {},
    onBack(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}
