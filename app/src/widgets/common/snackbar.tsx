import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';

/** The floating snackbar: black, the message, and an optional cyan action at its end. */
export function Snackbar({ message, cta, onTap }: { message: string; cta?: string; onTap?: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        background: AppColors.black,
        borderRadius: r(8),
        padding: `${h(14)} ${w(16)}`,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.6)',
      }}
    >
      <span style={{ ...AppTextStyles.regularStyle, flex: 1 }}>{message}</span>
      {cta ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            ...AppTextStyles.regularBoldStyle,
            color: AppColors.cyan,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {cta}
        </button>
      ) : null}
    </div>
  );
}
