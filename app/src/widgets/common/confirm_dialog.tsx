import { h, r, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/common/values/styles/app_colors';
import { AppTextStyles } from '@/common/values/styles/app_text_styles';
import { Nav } from '@/routes/navigator';

interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

const button = {
  ...AppTextStyles.regularBoldStyle,
  flex: 1,
  height: h(44),
  borderRadius: r(10),
  cursor: 'pointer',
} as const;

/** A question with two answers; the dialog closes with true for the first, false for the second. */
export function ConfirmDialog({ title, message, confirmLabel, cancelLabel }: ConfirmDialogProps) {
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        margin: `0 ${w(28)}`,
        padding: w(20),
        borderRadius: r(16),
        background: AppColors.darkGrey,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <h2 style={{ ...AppTextStyles.smallTitleStyle, fontSize: sp(17) }}>{title}</h2>
      <p style={{ ...AppTextStyles.regularStyle, color: AppColors.smallLight, lineHeight: 1.4 }}>{message}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          onClick={() => Nav.closeOverlay('dialog', false)}
          style={{ ...button, border: `1px solid ${AppColors.smallLight}`, background: 'transparent' }}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          onClick={() => Nav.closeOverlay('dialog', true)}
          style={{ ...button, border: 'none', background: AppColors.red }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Asks a question in a modal dialog; true when the user confirms, false when not (or when it is dismissed). */
export async function confirm(props: ConfirmDialogProps): Promise<boolean> {
  return (await Nav.openDialog<boolean>(<ConfirmDialog {...props} />, { barrierDismissible: true })) === true;
}
