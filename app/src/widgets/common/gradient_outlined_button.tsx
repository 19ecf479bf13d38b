import type { ReactNode } from 'react';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';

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
      style={{
        width: width === undefined ? '100%' : w(width),
        height: height === undefined ? undefined : h(height),
        borderRadius: r(radius),
        border: '1px solid transparent',
        background: `linear-gradient(${AppColors.nearBlack}, ${AppColors.nearBlack}) padding-box, ${
          disabled ? AppColors.outlinedDisabled : AppGradients.outline
        } border-box`,
        color: AppColors.white,
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      {children}
    </button>
  );
}
