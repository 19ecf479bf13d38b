import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { t } from '@/core/i18n';

/** A question with a red action and "Cancel", for a step that cannot be undone. */
export function ConfirmDialog({
  question,
  action,
  onAnswer,
}: {
  question: string;
  /** The red button's text ("Delete"). */
  action: string;
  onAnswer(confirmed: boolean): void;
}) {
  const button = (background: string, color: string) => ({
    flex: 1,
    minHeight: h(44),
    borderRadius: r(10),
    border: 'none',
    background,
    color,
    cursor: 'pointer',
    ...AppTextStyles.regularBoldStyle,
  });
  return (
    <div
      style={{
        width: w(320),
        padding: w(20),
        borderRadius: r(14),
        background: AppColors.darkGrey,
        display: 'flex',
        flexDirection: 'column',
        gap: h(18),
      }}
    >
      <p style={{ ...AppTextStyles.smallTitleStyle, textAlign: 'center' }}>{question}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          style={button(AppColors.switchOff, AppColors.white)}
          onClick={() => onAnswer(false)}
        >
          {t('dialog.cancel')}
        </button>
        <button
          type="button"
          style={button(AppColors.dangerButton, AppColors.white)}
          onClick={() => onAnswer(true)}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
