import type { RemoteConfigDefault } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Reads a configuration text as a boolean the way the hosted service does. */
export function readBoolean(text: string): boolean {
  return TRUE_TEXTS.has(text.trim().toLowerCase());
}

/**
 * The activated values over the defaults, read synchronously: the app copies them into its own members
 * right after a fetch, without awaiting each key.
 */
export class ConfigValues {
  private defaults: Record<string, string> = {};
  private activated: Record<string, string> = {};

  setDefaults(defaults: Record<string, RemoteConfigDefault>): void {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  activate(values: Record<string, string>): void {
    this.activated = { ...values };
  }

  getString(key: string): string {
    return this.activated[key] ?? this.defaults[key] ?? '';
  }

  getBoolean(key: string): boolean {
    return readBoolean(this.getString(key));
  }
}
