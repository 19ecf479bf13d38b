import { useId, type CSSProperties } from 'react';
import { svgAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { applyFilters, type InputFilter } from './input_filters';
import { growing, inputModeOf, type KeyboardType } from './text_field_types';

interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  maxLines?: number;
  inputFilters?: readonly InputFilter[];
  fillColor?: string;
  hideEditIcon?: boolean;
  name?: string;
}

/** A filled, borderless field with a cyan label above and a pencil mark at its end. */
export function CustomTextField({
  value,
  onChange,
  label,
  hint,
  keyboardType = 'text',
  maxLines = 1,
  inputFilters = [],
  fillColor = AppColors.darkGrey,
  hideEditIcon = false,
  name,
}: CustomTextFieldProps) {
  const id = useId();
  const fieldStyle: CSSProperties = {
    ...AppTextStyles.regularStyle,
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    padding: `${h(6)} 0`,
  };
  const common = {
    id,
    name,
    value,
    placeholder: hint,
    autoCapitalize: 'sentences',
    inputMode: inputModeOf(keyboardType),
    'aria-label': label ? undefined : hint,
    onChange: (event: { target: { value: string } }) =>
      onChange(applyFilters(inputFilters, event.target.value, value)),
    style: fieldStyle,
  };
  return (
    <div
      className="vantu-text-field vantu-field-box"
      style={{
        background: fillColor,
        borderRadius: r(8),
        padding: `${h(8)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {label ? (
        <label
          htmlFor={id}
          style={{ ...AppTextStyles.smallTextStyle, fontSize: sp(12), color: AppColors.cyan }}
        >
          {label}
        </label>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {maxLines > 1 ? (
          <textarea rows={maxLines} {...common} style={{ ...fieldStyle, ...growing(maxLines) }} />
        ) : (
          <input type={keyboardType === 'email' ? 'email' : 'text'} {...common} />
        )}
        {hideEditIcon ? null : svgAsset('assets/icons/edit.svg', { size: 14 })}
      </div>
    </div>
  );
}
