import { forwardRef } from 'react';
import { svgAsset } from '@/widgets/pictures';
import { t } from '@/core/i18n';
import styles from './search_box.module.css';

interface SearchBoxProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** Shows the clear control at the right end. */
  showClear: boolean;
  onClear: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A single-line filled search field: a search icon, the text, and a clear control while `showClear` is set. */
export const SearchBox = forwardRef<HTMLInputElement, SearchBoxProps>(function SearchBox(
  { value, hint, onChange, showClear, onClear, onFocus, onBlur },
  ref,
) {
  return (
    <div className={`vantu-field-box ${styles.box}`}>
      {svgAsset('assets/icons/search.svg', { size: 18 })}
      <input
        ref={ref}
        // A text field in the searchbox role: the browser's own search field would add a second clear control.
        type="text"
        role="searchbox"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
        className={`vantu-text-regular ${styles.input}`}
      />
      {showClear ? (
        <button
          type="button"
          aria-label={t('controls.clearSearch')}
          // Acts on press: losing the field's focus would otherwise hide the control before the click lands.
          onPointerDown={(event) => {
            event.preventDefault();
            event.stopPropagation();
            onClear();
          }}
          onClick={onClear}
          className={styles.clear}
        >
          {svgAsset('assets/icons/close.svg', { size: 16 })}
        </button>
      ) : null}
    </div>
  );
});
