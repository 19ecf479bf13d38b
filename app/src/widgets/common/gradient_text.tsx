import type { CSSProperties } from 'react';
import styles from './controls.module.css';

/** Centred text painted with the button gradient; `className` gives it a text style (`vantu-text-*`). */
export function GradientText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `${className} ${styles.gradientText}` : styles.gradientText}
      // A caller's inline text style keeps the gradient showing through the letters.
      style={style && { ...style, color: 'transparent' }}
    >
      {text}
    </span>
  );
}
