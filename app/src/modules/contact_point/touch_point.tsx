import { GripVertical } from 'lucide-react';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { ContactPointOption } from '@/data/models/options';
import { CustomSwitch } from '@/widgets/common/custom_switch';
import { t } from '@/core/i18n';

interface TouchPointProps {
  option: ContactPointOption;
  selected: boolean;
  /** Called with the option's key and whether it was on before the tap. */
  onToggle: (key: ContactPointOption['key'], wasSelected: boolean) => void;
  /** The value field (or the partner-logo tile), shown while the option is on. */
  input: ReactNode;
  error?: string | null | undefined;
}

/** A contact point: a bar with its switch; switched on, a lighter panel below holds its value. */
export function TouchPoint({ option, selected, onToggle, input, error }: TouchPointProps) {
  const label = t(`contactOptions.${option.key}`);
  return (
    <div
      role="group"
      aria-label={label}
      style={{ borderRadius: r(14), background: selected ? 'rgba(255, 255, 255, 0.1)' : 'transparent' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          minHeight: h(60),
          flexShrink: 0,
          padding: `0 ${w(14)}`,
          borderRadius: r(14),
          background: AppColors.darkGrey,
        }}
      >
        <GripVertical aria-hidden size={18} color={AppColors.hint} />
        <span style={{ ...AppTextStyles.regularStyle, fontSize: sp(16), flex: 1 }}>{label}</span>
        <CustomSwitch value={selected} label={label} onChanged={() => onToggle(option.key, selected)} />
      </div>
      {selected ? (
        <div style={{ padding: `${h(12)} ${w(16)} ${h(14)}` }}>
          {input}
          {error ? (
            <p
              role="alert"
              style={{
                ...AppTextStyles.regularStyle,
                fontSize: sp(12),
                color: AppColors.red,
                marginTop: h(6),
              }}
            >
              {error}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
