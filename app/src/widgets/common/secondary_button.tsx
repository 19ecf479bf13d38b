import { h, r } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';

/** Full width, height 54, cyan with near-black text. */
export function SecondaryButton({
  onPressed,
  text,
  radius = 12,
}: {
  onPressed?: () => void;
  text: string;
  radius?: number;
}) {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: h(54),
        flexShrink: 0,
        borderRadius: r(radius),
        border: 'none',
        background: AppColors.cyan,
        cursor: onPressed ? 'pointer' : 'default',
        ...AppTextStyles.titleStyle,
        color: AppColors.nearBlack,
      }}
    >
      {text}
    </button>
  );
}
