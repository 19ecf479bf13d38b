import type { ReactNode } from 'react';
import { w } from '@/widgets/theme/screen';
import { ProgressRing } from './progress_ring';
import { t } from '@/core/i18n';
import styles from './buttons.module.css';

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
  const filled = props.filled ? ` ${styles.filled}` : '';
  const size = props.size === undefined ? undefined : { width: w(props.size), height: w(props.size) };
  if (props.busy) {
    return (
      <span
        role="progressbar"
        aria-label={t('controls.running', { label: props.label })}
        className={`${styles.circle} ${styles.circleBusy}${filled}${props.disabled ? ` ${styles.dimmed}` : ''}`}
        style={size}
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
      className={`${styles.circle}${filled}`}
      style={size}
    >
      {props.children}
    </button>
  );
}
