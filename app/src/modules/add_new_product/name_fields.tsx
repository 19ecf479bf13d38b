/*
 * Shows one text field per Indian poster language and connects each to the shared
 * NameTranslations. Text is read with textIn and written with set, so an edit here also decides
 * whether that field keeps following the product name.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { FIELD_LIMITS } from '@/core/field_limits';
import { t } from '@/core/i18n';
import { languageString } from '@/data/models/options';
import styles from '@/parts/asset_editor/asset_editor.module.css';
import { CustomTextField } from '@/widgets/common/custom_text_field';
import type { NameTranslations } from './name_translations';

/** "Name on posters": one field per Indian poster language, offered the name written in its script. */
export const NameFields = observer(function NameFields({ names }: { names: NameTranslations }) {
  const id = useId();
  // Leaves after useId has run, because React needs the same hooks on every render.
  if (names.languages.length === 0) return null;
  // pending is one count for all languages, so the section stays busy and every field keeps its
  // loading hint until the last answer is in.
  return (
    <section className={styles.names} aria-labelledby={`${id}-title`} aria-busy={names.pending > 0}>
      <h2 id={`${id}-title`} className={`vantu-text-regular-bold ${styles.namesTitle}`}>
        {t('nameTranslations.title')}
      </h2>
      <p className={`vantu-text-regular ${styles.namesNote}`}>{t('nameTranslations.note')}</p>
      {names.languages.map((language) => {
        const label = languageString(language);
        return (
          <CustomTextField
            key={language}
            label={t('nameTranslations.nameIn', { language: label })}
            hint={names.pending > 0 ? t('nameTranslations.loading', { language: label }) : undefined}
            value={names.textIn(language)}
            onChange={(text) => names.set(language, text)}
            maxLength={FIELD_LIMITS.Products.name_translations}
          />
        );
      })}
    </section>
  );
});
