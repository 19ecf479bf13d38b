import { makeAutoObservable, runInAction } from 'mobx';
import { isAppLanguage, languageForTag, type AppLanguage } from '@/core/i18n/languages';

/** Where the chosen language is kept (the storage service, over the platform's preferences). */
export interface LanguageStore {
  getAppLanguage(): string | undefined;
  saveAppLanguage(language: AppLanguage): Promise<void>;
}

export interface AppLanguageDependencies {
  store: LanguageStore;
  /** The phone's language tag ("hi-IN"). */
  deviceLanguageTag: () => Promise<string>;
  /** Loads the language's catalogue and draws the app's texts in it. */
  apply: (language: AppLanguage) => Promise<void>;
  onError: (message: string, error: unknown) => void;
}

/**
 * The language of the app's own texts: the one the person chose, kept on the phone; until they choose,
 * the phone's language when the app has it, else English. It is not the posters' languages.
 */
export class AppLanguageService {
  language: AppLanguage = 'en';
  /** Set while a chosen language's catalogue loads. */
  changing = false;

  constructor(private readonly dependencies: AppLanguageDependencies) {
    makeAutoObservable<AppLanguageService, 'dependencies'>(this, { dependencies: false }, { autoBind: true });
  }

  /** At start-up, before the first screen with text: the kept choice, or the phone's language. */
  async start(): Promise<void> {
    const { store, deviceLanguageTag } = this.dependencies;
    const kept = store.getAppLanguage();
    const language = isAppLanguage(kept)
      ? kept
      : languageForTag(await deviceLanguageTag().catch(() => undefined));
    await this.show(language);
  }

  /** The person's choice: drawn at once and kept for the next start. */
  async choose(language: AppLanguage): Promise<void> {
    if (language === this.language) return;
    runInAction(() => (this.changing = true));
    try {
      if (await this.show(language)) await this.dependencies.store.saveAppLanguage(language);
    } catch (error) {
      this.dependencies.onError('App language not kept', error);
    } finally {
      runInAction(() => (this.changing = false));
    }
  }

  private async show(language: AppLanguage): Promise<boolean> {
    try {
      await this.dependencies.apply(language);
      runInAction(() => (this.language = language));
      return true;
    } catch (error) {
      // A catalogue that cannot load (no connection to a web build's server) leaves the texts as they are.
      this.dependencies.onError(`App language ${language} not loaded`, error);
      return false;
    }
  }
}
