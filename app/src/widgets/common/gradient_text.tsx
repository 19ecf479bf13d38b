import type { CSSProperties } from 'react';
import { AppGradients } from '@/widgets/theme/app_colors';

/** Centred text painted with a gradient (the button gradient unless another is given). */
export function GradientText({
  text,
  style,
  gradient = AppGradients.button,
}: {
  text: string;
  style?: CSSProperties;
  gradient?: string;
}) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        textAlign: 'center',
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
