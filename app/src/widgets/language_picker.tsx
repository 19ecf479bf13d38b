/*
 * Offers the app's languages in a native select and passes a pick on to the given choice object.
 * The select shows `choice.language`, not the pick itself, so it moves to the new language once
 * that observed property changes.
 */
import { Languages } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { APP_LANGUAGES, LANGUAGE_NAMES, t, type AppLanguage } from '@/core/i18n';
import { INTL_LOCALES } from '@/core/i18n/languages';
import styles from './language_picker.module.css';

/** What the picker reads and sets: the app language (not the posters' languages). */
export interface LanguageChoice {
  readonly language: AppLanguage;
  /**
   * Only marks the select as busy for assistive technology; it stays enabled, so `choose` can be
   * called again while a change is still running.
   */
  readonly changing: boolean;
  choose(language: AppLanguage): Promise<void>;
}

/** The app's language, each choice written in its own script. */
export const LanguagePicker = observer(function LanguagePicker({ choice }: { choice: LanguageChoice }) {
  return (
    <span className={styles.picker}>
      <Languages aria-hidden size={18} />
      <select
        className={styles.select}
        data-language={choice.language}
        aria-label={t('language.label')}
        value={choice.language}
        aria-busy={choice.changing}
        onChange={(event) => void choice.choose(event.target.value as AppLanguage)}
      >
        {APP_LANGUAGES.map((language) => (
          <option key={language} value={language} lang={INTL_LOCALES[language]}>
            {LANGUAGE_NAMES[language]}
          </option>
        ))}
      </select>
    </span>
  );
});
