import { Check, Trash2, X } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { CachedImage } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import type { AssetPhoto } from '@/data/models/asset_photo';
import { formatStoredPrice, t } from '@/core/i18n';
import styles from './asset_item.module.css';

/** A press held this long shows the delete controls. */
export const LONG_PRESS_MS = 500;

export interface AssetItemProps {
  kind: 'product' | 'feature' | 'testimonial' | 'media';
  id: string;
  title: string | null;
  description: string | null;
  /** The record's photos; the first is the thumbnail. */
  photos?: readonly AssetPhoto[];
  /** Products only: the bare amount and the currency symbol to show before it. */
  price?: string | null;
  currencySymbol?: string;
  /** A tap without `onSelect`: opens the asset's editor. */
  onOpen?: () => void;
  /** When given, a long press offers deletion. */
  onDelete?: () => void;
  /** When given, the item shows a checkbox and a tap selects it. */
  onSelect?: () => void;
  selected?: boolean;
}

/** One asset in a list: thumbnail, title, two lines of description and, for products, the price. */
export function AssetItem({
  kind,
  title,
  description,
  photos,
  price,
  currencySymbol = '',
  onOpen,
  onDelete,
  onSelect,
  selected = false,
}: AssetItemProps) {
  const [showDelete, setShowDelete] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const row = useRef<HTMLButtonElement>(null);
  const controls = useRef<HTMLDivElement>(null);
  // Opened from the keyboard, the delete controls take the focus (and give it back when closed).
  const [focusDelete, setFocusDelete] = useState(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (showDelete && focusDelete) controls.current?.querySelector('button')?.focus();
  }, [showDelete, focusDelete]);

  const offerDeletion = (fromKeyboard: boolean) => {
    setFocusDelete(fromKeyboard);
    setShowDelete(true);
  };
  const keepIt = () => {
    setShowDelete(false);
    if (focusDelete) row.current?.focus();
  };
  // The Delete key (or Backspace) offers deletion, as the context-menu key and a long press do.
  const keyDown = (event: KeyboardEvent) => {
    if (!onDelete || (event.key !== 'Delete' && event.key !== 'Backspace')) return;
    event.preventDefault();
    offerDeletion(true);
  };

  const startPress = (event: PointerEvent) => {
    if (!onDelete || event.button !== 0) return;
    longPressed.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      longPressed.current = true;
      offerDeletion(false);
    }, LONG_PRESS_MS);
  };
  const endPress = () => clearTimeout(timer.current);
  const tap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (onSelect) return onSelect();
    setShowDelete(false);
    onOpen?.();
  };
  const thumbnail = photos?.[0]?.url;
  const name = title || 'Unknown';
  const shownPrice = kind === 'product' && price ? formatStoredPrice(price, currencySymbol) : null;

  return (
    <div className={styles.item}>
      <button
        ref={row}
        type="button"
        aria-pressed={onSelect ? selected : undefined}
        aria-keyshortcuts={onDelete ? 'Delete' : undefined}
        onClick={tap}
        onKeyDown={keyDown}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => {
          if (!onDelete) return;
          event.preventDefault();
          // A context menu opened from the keyboard (Shift+F10, the menu key) has no pointer position.
          offerDeletion(event.button !== 2 || (event.clientX === 0 && event.clientY === 0));
        }}
        className={styles.row}
      >
        {onSelect ? <Checkbox checked={selected} /> : null}
        {/* The button is named by what it shows (name, description, price), after what a tap does. */}
        {onSelect ? (
          <span className={styles.visuallyHidden}>{selected ? 'Unselect ' : 'Select '}</span>
        ) : null}
        <span className={styles.thumbnail}>
          {thumbnail ? <CachedImage url={thumbnail} fit="cover" /> : null}
        </span>
        <span className={styles.texts}>
          <span className={`vantu-text-small-title ${styles.name}`}>{name}</span>
          <span className={`vantu-text-regular-light ${styles.description}`}>{description ?? ''}</span>
        </span>
        {shownPrice ? <span className={`vantu-text-regular-bold ${styles.price}`}>{shownPrice}</span> : null}
      </button>
      {showDelete && onDelete ? (
        <div
          ref={controls}
          onKeyDown={(event) => {
            if (event.key === 'Escape') keepIt();
          }}
          className={styles.deleteControls}
        >
          <IconAction
            label={t('assetEditor.deleteItem', { name })}
            onTap={onDelete}
            className={styles.delete}
          >
            <Trash2 size={18} color={AppColors.white} aria-hidden />
          </IconAction>
          <IconAction label={t('assetEditor.keepIt')} onTap={keepIt} className={styles.keep}>
            <X size={18} color={AppColors.nearBlack} aria-hidden />
          </IconAction>
        </div>
      ) : null}
    </div>
  );
}

function Checkbox({ checked }: { checked: boolean }) {
  return (
    <span aria-hidden className={checked ? `${styles.checkbox} ${styles.checked}` : styles.checkbox}>
      {checked ? <Check size={14} color={AppColors.nearBlack} strokeWidth={3} /> : null}
    </span>
  );
}

function IconAction({
  label,
  onTap,
  className,
  children,
}: {
  label: string;
  onTap: () => void;
  className: string;
  children: React.ReactNode;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={`${styles.action} ${className}`}>
      {children}
    </button>
  );
}
