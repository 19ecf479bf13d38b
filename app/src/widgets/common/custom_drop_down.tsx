import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { svgAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t } from '@/core/i18n';

export interface DropDownItem<T> {
  value: T;
  label: string;
}

interface CustomDropDownProps<T> {
  items: readonly DropDownItem<T>[];
  value?: T;
  onChanged: (value: T) => void;
  label?: string;
}

/**
 * A filled, searchable drop-down ("Contact Via"): typing filters the choices; the arrow keys move through
 * them (the field keeps the focus and names the active choice), Enter takes the active one or else the
 * first match, Escape closes them.
 */
export function CustomDropDown<T>({
  items,
  value,
  onChanged,
  label = 'Contact Via',
}: CustomDropDownProps<T>) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const selected = items.find((item) => item.value === value);
  const shown = items.filter((item) => item.label.toLowerCase().includes(query.trim().toLowerCase()));
  // The choice the arrow keys are on (-1: none yet).
  const [active, setActive] = useState(-1);
  const optionId = (index: number) => `${id}-option-${index}`;
  useEffect(() => {
    if (active >= 0) document.getElementById(optionId(active))?.scrollIntoView({ block: 'nearest' });
  });
  const choose = (item: DropDownItem<T>) => {
    onChanged(item.value);
    setQuery('');
    setOpen(false);
    setActive(-1);
  };
  const close = () => {
    setOpen(false);
    setActive(-1);
  };
  const keyDown = (event: KeyboardEvent) => {
    const last = shown.length - 1;
    const moves: Record<string, () => number> = {
      ArrowDown: () => (open ? Math.min(active + 1, last) : Math.max(active, 0)),
      ArrowUp: () => (active <= 0 ? last : active - 1),
      Home: () => 0,
      End: () => last,
    };
    const move = moves[event.key];
    if (move && shown.length > 0 && (open || event.key.startsWith('Arrow'))) {
      event.preventDefault();
      setOpen(true);
      setActive(move());
    } else if (event.key === 'Enter' && open) {
      const item = shown[active] ?? shown[0];
      if (item) {
        event.preventDefault();
        choose(item);
      }
    } else if (event.key === 'Escape') close();
  };
  return (
    <div
      className="vantu-field-box"
      // The choices close once focus moves on to another control, so that they never cover it (a tap on a
      // choice moves focus nowhere and keeps them for its click).
      onBlur={(event) => {
        const next = event.relatedTarget as Node | null;
        if (next && !event.currentTarget.contains(next)) close();
      }}
      style={{
        position: 'relative',
        background: AppColors.darkGrey,
        borderRadius: r(8),
        padding: `${h(8)} ${w(14)}`,
      }}
    >
      <label
        htmlFor={id}
        style={{ ...AppTextStyles.smallTextStyle, fontSize: sp(12), color: AppColors.cyan }}
      >
        {label}
      </label>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          id={id}
          role="combobox"
          aria-expanded={open}
          aria-controls={`${id}-list`}
          aria-autocomplete="list"
          aria-activedescendant={open && shown[active] ? optionId(active) : undefined}
          value={open ? query : (selected?.label ?? '')}
          placeholder={selected?.label}
          onFocus={() => setOpen(true)}
          onChange={(event) => {
            setQuery(event.target.value);
            setOpen(true);
            setActive(-1);
          }}
          onKeyDown={keyDown}
          style={{
            ...AppTextStyles.regularStyle,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `${h(6)} 0`,
          }}
        />
        <button
          type="button"
          aria-label={t('controls.showChoices', { label })}
          onClick={() => (open ? close() : setOpen(true))}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          {svgAsset('assets/icons/dropDown.svg', { size: 14 })}
        </button>
      </div>
      {open ? (
        <ul
          id={`${id}-list`}
          role="listbox"
          style={{
            position: 'absolute',
            zIndex: 2,
            left: 0,
            right: 0,
            top: '100%',
            margin: 0,
            padding: 0,
            listStyle: 'none',
            background: AppColors.darkGrey,
            borderRadius: r(8),
            maxHeight: h(240),
            overflowY: 'auto',
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
          }}
        >
          {shown.map((item, index) => (
            <li
              key={item.label}
              id={optionId(index)}
              role="option"
              aria-selected={item.value === value}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => choose(item)}
              style={{
                ...AppTextStyles.regularStyle,
                padding: `${h(10)} ${w(14)}`,
                cursor: 'pointer',
                // The arrow keys' choice: marked like a focused control.
                outline: index === active ? `2px solid ${AppColors.cyan}` : undefined,
                outlineOffset: -2,
              }}
            >
              {item.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
