import { Check, Trash2, X } from 'lucide-react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { CachedImage } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { AssetPhoto } from '@/data/models/asset_photo';
import { formatStoredPrice, t } from '@/core/i18n';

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
    <div style={{ position: 'relative' }}>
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
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          width: '100%',
          padding: `${h(10)} 0`,
          background: 'transparent',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {onSelect ? <Checkbox checked={selected} /> : null}
        {/* The button is named by what it shows (name, description, price), after what a tap does. */}
        {onSelect ? <span style={visuallyHidden}>{selected ? 'Unselect ' : 'Select '}</span> : null}
        <span
          style={{
            flex: 'none',
            width: w(58),
            height: w(58),
            borderRadius: r(8),
            overflow: 'hidden',
            background: AppColors.darkGrey,
          }}
        >
          {thumbnail ? <CachedImage url={thumbnail} fit="cover" /> : null}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span
            style={{
              ...AppTextStyles.smallTitleStyle,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <span
            style={{
              ...AppTextStyles.regularLightStyle,
              color: AppColors.smallLight,
              fontSize: sp(12),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {description ?? ''}
          </span>
        </span>
        {shownPrice ? (
          <span
            style={{
              ...AppTextStyles.regularBoldStyle,
              flex: 'none',
              maxWidth: w(110),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {shownPrice}
          </span>
        ) : null}
      </button>
      {showDelete && onDelete ? (
        <div
          ref={controls}
          onKeyDown={(event) => {
            if (event.key === 'Escape') keepIt();
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `0 ${w(8)}`,
            background: `linear-gradient(90deg, transparent, ${AppColors.nearBlack} 30%)`,
          }}
        >
          <IconAction
            label={t('assetEditor.deleteItem', { name })}
            onTap={onDelete}
            background={AppColors.red}
          >
            <Trash2 size={18} color={AppColors.white} aria-hidden />
          </IconAction>
          <IconAction label={t('assetEditor.keepIt')} onTap={keepIt} background={AppColors.white}>
            <X size={18} color={AppColors.nearBlack} aria-hidden />
          </IconAction>
        </div>
      ) : null}
    </div>
  );
}

function Checkbox({ checked }: { checked: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        width: w(22),
        height: w(22),
        borderRadius: r(5),
        border: `2px solid ${checked ? AppColors.cyan : AppColors.hint}`,
        background: checked ? AppColors.cyan : 'transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {checked ? <Check size={14} color={AppColors.nearBlack} strokeWidth={3} /> : null}
    </span>
  );
}

function IconAction({
  label,
  onTap,
  background,
  children,
}: {
  label: string;
  onTap: () => void;
  background: string;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(36),
        height: w(36),
        borderRadius: '50%',
        border: 'none',
        background,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** Text for screen readers only: in the accessible name, not on screen. */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
