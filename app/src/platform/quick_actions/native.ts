/*
 * Publishes the app's shortcuts through the plugin and reports clicks on them. Each shortcut's
 * type is published as its id, so the id that comes back with a click is the type the handler
 * expects.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import type { QuickActions, Shortcut } from './types';

/** App shortcuts through `@capawesome/capacitor-app-shortcuts`. */
export const nativeQuickActions = {
  async initialize(handler: (type: string) => void) {
    await AppShortcuts.addListener('click', ({ shortcutId }) => handler(shortcutId));
  },
  async setShortcuts(shortcuts: Shortcut[]) {
    await AppShortcuts.set({
      shortcuts: shortcuts.map(({ type, title, icon }) => ({
        id: type,
        title,
        androidIcon: icon,
        iosIcon: icon,
      })),
    });
  },
} satisfies QuickActions;
