import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { growing, inputModeOf, type KeyboardType } from './text_field_types';

interface BorderlessTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  keyboardType?: KeyboardType;
  maxLines?: number;
  label?: string;
  /** The field lost the focus (forms show a field's message from then on). */
  onBlur?: () => void;
}

/** A field without border or fill, in the title style at weight 400. */
export function BorderlessTextField({
  value,
  onChange,
  hint,
  keyboardType = 'text',
  maxLines = 1,
  label,
  onBlur,
}: BorderlessTextFieldProps) {
  const style = {
    ...AppTextStyles.titleStyle,
    fontWeight: 400,
    width: '100%',
    border: 'none',
    background: 'transparent',
    resize: 'none' as const,
    padding: 0,
  };
  const common = {
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    inputMode: inputModeOf(keyboardType),
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    onBlur,
    style,
  };
  return maxLines > 1 ? (
    <textarea rows={maxLines} {...common} style={{ ...style, ...growing(maxLines) }} />
  ) : (
    <input type="text" {...common} />
  );
}
