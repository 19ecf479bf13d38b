import type { ReactNode } from 'react';
import { r } from '@/widgets/theme/screen';
import styles from './buttons.module.css';

interface GradientButtonProps {
  /** Without an action the button is disabled: a paler gradient, taps ignored. */
  onPressed?: () => void;
  text?: string;
  /** Content of its own instead of the text. */
  children?: ReactNode;
  /** Flat: no white border and no glow. */
  flat?: boolean;
  radius?: number;
}

/** The app's main call to action: full width, height 54, the pink-blue-green gradient. */
export function GradientButton({
  onPressed,
  text,
  children,
  flat = false,
  radius = 12,
}: GradientButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
      className={`vantu-text-title ${styles.gradient}${flat ? ` ${styles.flat}` : ''}`}
      style={radius === 12 ? undefined : { borderRadius: r(radius) }}
    >
      {children ?? text}
    </button>
  );
}
