import { makeAutoObservable, runInAction } from 'mobx';
import { FIELD_LIMITS } from '@/core/field_limits';
import type { FormController } from '@/core/form.controller';
import type { IndianPosterLanguage } from '@/data/models/options';
import type { AssetEditorValues } from '@/parts/assets/asset_editor.controller';

/** How the product editor learns the poster languages and how a name is written in them. */
export interface NameWriting {
  /** The brand's poster languages that are written in an Indian script, in the brand's order. */
  languages(): IndianPosterLanguage[];
  /** The name written in the language's script as the posters would write it (the poster API's transliteration). */
  transliterate(text: string, language: IndianPosterLanguage): Promise<string>;
}

const cut = (text: string) => [...text].slice(0, FIELD_LIMITS.Products.name_translations).join('');

/**
 * The product's name in each Indian poster language: each field is offered the name written in its script,
 * and follows the name as it is typed until the owner writes the field themselves (a field they emptied
 * follows again). A transliteration that fails leaves the field as it is, for the owner to type.
 */
export class NameTranslations {
  /** The default last offered in each language. */
  private offered = new Map<IndianPosterLanguage, string>();
  /** Transliterations asked for and not answered yet. */
  pending = 0;

  constructor(
    private readonly form: FormController<AssetEditorValues>,
    private readonly writing: NameWriting,
    private readonly onFailure: (error: unknown) => void,
  ) {
    makeAutoObservable<NameTranslations, 'form' | 'writing' | 'onFailure' | 'offered'>(
      this,
      { form: false, writing: false, onFailure: false, offered: false },
      { autoBind: true },
    );
  }

  get languages(): IndianPosterLanguage[] {
    return this.writing.languages();
  }

  textIn(language: IndianPosterLanguage): string {
    return this.form.values.nameTranslations[language] ?? '';
  }

  set(language: IndianPosterLanguage, text: string): void {
    this.form.set('nameTranslations', { ...this.form.values.nameTranslations, [language]: text });
  }

  /** Offers `name` written in every language; a field the owner wrote themselves keeps their words. */
  async offerFor(name: string): Promise<void> {
    const text = name.trim();
    await Promise.all(
      this.languages.map(async (language) => {
        if (!text) {
          if (this.follows(language)) this.set(language, '');
          return;
        }
        this.pending += 1;
        try {
          const written = cut(await this.writing.transliterate(text, language));
          runInAction(() => {
            // A name typed on meanwhile gets its own answer.
            if (this.form.values.name.trim() !== text) return;
            const follows = this.follows(language);
            this.offered.set(language, written);
            if (follows) this.set(language, written);
          });
        } catch (error) {
          this.onFailure(error);
        } finally {
          runInAction(() => (this.pending -= 1));
        }
      }),
    );
  }

  /** Whether a field still takes the offered name: it is empty or holds what was offered last. */
  private follows(language: IndianPosterLanguage): boolean {
    const value = this.textIn(language);
    return value === '' || value === this.offered.get(language);
  }
}
