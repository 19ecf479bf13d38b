import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { svgAsset } from '@/widgets/pictures';
import { t } from '@/core/i18n';
import styles from './drop_down.module.css';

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
      className={`vantu-field-box ${styles.box}`}
      // The choices close once focus moves on to another control, so that they never cover it (a tap on a
      // choice moves focus nowhere and keeps them for its click).
      onBlur={(event) => {
        const next = event.relatedTarget as Node | null;
        if (next && !event.currentTarget.contains(next)) close();
      }}
    >
      <label htmlFor={id} className={`vantu-text-small-text ${styles.label}`}>
        {label}
      </label>
      <div className={styles.row}>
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
          className={`vantu-text-regular ${styles.input}`}
        />
        <button
          type="button"
          aria-label={t('controls.showChoices', { label })}
          onClick={() => (open ? close() : setOpen(true))}
          className={styles.toggle}
        >
          {svgAsset('assets/icons/dropDown.svg', { size: 14 })}
        </button>
      </div>
      {open ? (
        <ul id={`${id}-list`} role="listbox" className={styles.choices}>
          {shown.map((item, index) => (
            <li
              key={item.label}
              id={optionId(index)}
              role="option"
              aria-selected={item.value === value}
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => choose(item)}
              data-active={index === active || undefined}
              className={`vantu-text-regular ${styles.choice}`}
            >
              {item.label}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
