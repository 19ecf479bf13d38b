import { growing, inputModeOf, type KeyboardType } from './text_field_types';
import styles from './controls.module.css';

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
  const common = {
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    inputMode: inputModeOf(keyboardType),
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    onBlur,
    className: `vantu-text-title ${styles.borderless}`,
  };
  return maxLines > 1 ? (
    <textarea rows={maxLines} {...common} style={growing(maxLines)} />
  ) : (
    <input type="text" {...common} />
  );
}
