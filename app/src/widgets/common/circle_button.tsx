import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { ProgressRing } from './progress_ring';
import { t } from '@/core/i18n';

/** The red of a favourite's filled heart. */
export const FAVOURITE_RED = '#F24040';

/**
 * A round button with a white border around an icon; a progress ring in its place while `busy`, and a
 * red fill with `aria-pressed` when `filled` is given (a favourite).
 */
export function CircleButton(props: {
  label: string;
  busy?: boolean;
  /** Shown but not pressable (dimmed), e.g. while what it acts on is not ready. */
  disabled?: boolean;
  filled?: boolean;
  /** Diameter in reference points (40 by default). */
  size?: number;
  onPressed: () => void;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    width: w(props.size ?? 40),
    height: w(props.size ?? 40),
    borderRadius: '50%',
    border: `1px solid ${AppColors.white}`,
    background: props.filled ? FAVOURITE_RED : 'transparent',
    display: 'grid',
    placeItems: 'center',
    padding: 0,
    cursor: props.disabled ? 'default' : 'pointer',
    opacity: props.disabled ? 0.4 : 1,
  };
  if (props.busy) {
    return (
      <span
        role="progressbar"
        aria-label={t('controls.running', { label: props.label })}
        style={{ ...style, border: 'none' }}
      >
        <ProgressRing />
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.filled}
      disabled={props.disabled}
      onClick={props.onPressed}
      style={style}
    >
      {props.children}
    </button>
  );
}
