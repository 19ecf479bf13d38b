import { SerialQueue } from '@/data/api/serial_queue';
import type { PreferencesStore } from '@/platform/preferences';
import { KEPT_ON_SIGN_OUT, StorageKeys } from './storage_keys';

export { StorageKeys } from './storage_keys';

export type StoredJson = null | boolean | number | string | StoredJson[] | { [key: string]: StoredJson };

function expectInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Stored value of "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function expectText(key: string, value: unknown): string {
  if (typeof value !== 'string')
    throw new TypeError(`Stored value of "${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function expectBoolean(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`Stored value of "${key}" is not a boolean: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The app's persistent key-value values. Reads come from memory; a save updates memory at once
 * and is written to the device right after, in the order the saves were made.
 */
export class StorageService {
  private readonly writes = new SerialQueue();

  /** Use `open`, which loads the stored values first. */
  constructor(
    private readonly store: PreferencesStore,
    private readonly values: Map<string, unknown> = new Map(),
  ) {}

  /** Opens the store and loads every stored value into memory. */
  static async open(store: PreferencesStore): Promise<StorageService> {
    const values = new Map<string, unknown>();
    for (const key of await store.keys()) {
      const text = await store.get(key);
      if (text === null) continue;
      try {
        values.set(key, JSON.parse(text));
      } catch {
        values.set(key, text);
      }
    }
    return new StorageService(store, values);
  }

  /** The stored value of the key, or undefined when absent. */
  getValue<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Stores the value; completes when the device has accepted the write. */
  saveValue(key: string, value: StoredJson): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.writes.run(() => this.store.set(key, text));
  }

  hasData(key: string): boolean {
    return this.values.has(key) && this.values.get(key) !== undefined;
  }

  /** Removes every stored value but the phone's own (the app language). */
  clearStorage(): Promise<void> {
    const kept = KEPT_ON_SIGN_OUT.flatMap((key) =>
      this.values.has(key) ? [[key, this.values.get(key)] as const] : [],
    );
    this.values.clear();
    for (const [key, value] of kept) this.values.set(key, value);
    return this.writes.run(async () => {
      await this.store.clear();
      for (const [key, value] of kept) await this.store.set(key, JSON.stringify(value));
    });
  }

  /** The app language the person chose, as stored (checked by its reader). */
  getAppLanguage(): string | undefined {
    const value = this.getValue(StorageKeys.appLanguage);
    return typeof value === 'string' ? value : undefined;
  }

  saveAppLanguage(language: string): Promise<void> {
    return this.saveValue(StorageKeys.appLanguage, language);
  }

  getCustomerId(): number | undefined {
    const key = StorageKeys.customerId;
    return this.hasData(key) ? expectInteger(key, this.getValue(key)) : undefined;
  }

  saveCustomerId(customerId: number): Promise<void> {
    return this.saveValue(StorageKeys.customerId, customerId);
  }

  getCountryCode(): string | undefined {
    const key = StorageKeys.countryCode;
    return this.hasData(key) ? expectText(key, this.getValue(key)) : undefined;
  }

  saveCountryCode(countryCode: string): Promise<void> {
    return this.saveValue(StorageKeys.countryCode, countryCode);
  }

  getGenerationCount(): number {
    const key = StorageKeys.generationCount;
    return this.hasData(key) ? expectInteger(key, this.getValue(key)) : 0;
  }

  saveGenerationCount(count: number): Promise<void> {
    return this.saveValue(StorageKeys.generationCount, count);
  }

  getShareOrDownloadCount(): number {
    const key = StorageKeys.shareOrDownloadCount;
    return this.hasData(key) ? expectInteger(key, this.getValue(key)) : 0;
  }

  saveShareOrDownloadCount(count: number): Promise<void> {
    return this.saveValue(StorageKeys.shareOrDownloadCount, count);
  }

  /** The chosen fonts as positions in the font catalogue; an empty stored value reads as none. */
  getSelectedFonts(): number[] {
    const key = StorageKeys.selectedFonts;
    if (!this.hasData(key)) return [];
    const value = this.getValue(key);
    if (value === null || value === '') return [];
    if (!Array.isArray(value))
      throw new TypeError(`Stored value of "${key}" is not a list: ${JSON.stringify(value)}`);
    return value.map((item) => expectInteger(key, item));
  }

  saveSelectedFonts(fonts: number[]): Promise<void> {
    return this.saveValue(StorageKeys.selectedFonts, [...fonts]);
  }

  wasFavouritesPromptShown(): boolean {
    return this.flag(StorageKeys.favouritesPromptShown);
  }

  markFavouritesPromptShown(): Promise<void> {
    return this.saveValue(StorageKeys.favouritesPromptShown, true);
  }

  wasBrandStylePromptShown(): boolean {
    return this.flag(StorageKeys.brandStylePromptShown);
  }

  markBrandStylePromptShown(): Promise<void> {
    return this.saveValue(StorageKeys.brandStylePromptShown, true);
  }

  wasRatingPromptAnswered(): boolean {
    return this.flag(StorageKeys.ratingPromptAnswered);
  }

  markRatingPromptAnswered(): Promise<void> {
    return this.saveValue(StorageKeys.ratingPromptAnswered, true);
  }

  private flag(key: string): boolean {
    return this.hasData(key) ? expectBoolean(key, this.getValue(key)) : false;
  }
}
