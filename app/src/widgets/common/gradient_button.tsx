import type { ReactNode } from 'react';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';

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
      style={{
        width: '100%',
        minHeight: h(54),
        flexShrink: 0,
        borderRadius: r(radius),
        background: AppGradients.button,
        opacity: disabled ? 0.6 : 1,
        border: flat ? 'none' : `1px solid ${AppColors.white}`,
        boxShadow: flat ? 'none' : '0 6px 18px rgba(56, 206, 251, 0.45)',
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Room on the sides, so that a longer word (another language, a larger text size) stays inside.
        padding: `0 ${w(16)}`,
        ...AppTextStyles.titleStyle,
        color: AppColors.nearBlack,
      }}
    >
      {children ?? text}
    </button>
  );
}
