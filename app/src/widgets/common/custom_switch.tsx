import { w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';

/** A pill switch: gradient track when on, grey when off; a tap runs the action (the caller flips the value). */
export function CustomSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={onChanged}
      style={{
        position: 'relative',
        width: w(44),
        height: w(24),
        borderRadius: w(12),
        border: 'none',
        padding: 0,
        background: value ? AppGradients.switchTrack : AppColors.switchOff,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: w(3),
          left: value ? w(23) : w(3),
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          background: AppColors.white,
          transition: 'left 150ms ease-out',
        }}
      />
    </button>
  );
}
