import { forwardRef } from 'react';
import { svgAsset } from '@/widgets/pictures';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t } from '@/core/i18n';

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
    <div
      className="vantu-field-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        minHeight: h(50),
        flexShrink: 0,
        padding: `0 ${w(14)}`,
        borderRadius: r(12),
        background: AppColors.darkGrey,
      }}
    >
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
        style={{
          ...AppTextStyles.regularStyle,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
        }}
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
          style={{
            display: 'grid',
            placeItems: 'center',
            width: w(28),
            height: w(28),
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {svgAsset('assets/icons/close.svg', { size: 16 })}
        </button>
      ) : null}
    </div>
  );
});
