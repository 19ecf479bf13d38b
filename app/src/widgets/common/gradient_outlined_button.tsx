import type { ReactNode } from 'react';
import { h, r, w } from '@/widgets/theme/screen';
import styles from './buttons.module.css';

interface GradientOutlinedButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  /** In reference points; full width when absent. */
  width?: number;
  height?: number;
  radius?: number;
  label?: string;
}

/** A button with a thin gradient outline; grey outline when it has no action. */
export function GradientOutlinedButton({
  children,
  onPressed,
  width,
  height,
  radius = 15,
  label,
}: GradientOutlinedButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
      className={styles.outlined}
      // The caller's size, in reference points.
      style={{
        width: width === undefined ? undefined : w(width),
        height: height === undefined ? undefined : h(height),
        borderRadius: radius === 15 ? undefined : r(radius),
      }}
    >
      {children}
    </button>
  );
}
