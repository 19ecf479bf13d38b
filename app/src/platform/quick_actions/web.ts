import type { QuickActions } from './types';

/** The query parameter that the web app manifest's shortcuts put on the start address. */
export const SHORTCUT_PARAMETER = 'shortcut';

/** The shortcut type carried by the address the app was opened with, if any. */
export function shortcutOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).searchParams.get(SHORTCUT_PARAMETER) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Web quick actions: the shortcuts are declared in the web app manifest, whose entries open the app with
 * `?shortcut=<type>`; that shortcut is handed to the handler as a phone would hand over the one that started it.
 */
export function createWebQuickActions(address: string | undefined): QuickActions {
  let pending = shortcutOf(address);
  return {
    async initialize(handler) {
      const type = pending;
      pending = undefined;
      if (type) handler(type);
    },
    async setShortcuts() {},
  };
}
