import { useId } from 'react';
import { formatNumber, t } from '@/core/i18n';
import { charactersOf, COUNTER_FROM } from '@/core/field_limits';
import { svgAsset } from '@/widgets/pictures';
import { applyFilters, limitTo, type InputFilter } from './input_filters';
import { growing, inputModeOf, type KeyboardType } from './text_field_types';
import styles from './custom_text_field.module.css';

interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  maxLines?: number;
  inputFilters?: readonly InputFilter[];
  /** The field's fill when it stands on a surface of the same grey. */
  fillColor?: string;
  hideEditIcon?: boolean;
  name?: string;
  /**
   * The most characters the field takes (what the posters draw whole): typing stops there, and from near it
   * the field shows how many it holds.
   */
  maxLength?: number;
  /** A message about the value, shown under the field. */
  error?: string;
  onBlur?: () => void;
}

/** Whether a text of `length` characters is near enough to `max` to show its counter. */
export const nearLimit = (length: number, max: number | undefined): max is number =>
  max !== undefined && length >= Math.floor(max * COUNTER_FROM);

/** "38/40": how many characters a field holds of how many it takes, shown from near the limit. */
export function LengthCounter({ text, max, id }: { text: string; max: number | undefined; id?: string }) {
  const length = charactersOf(text);
  if (!nearLimit(length, max)) return null;
  return (
    <span id={id} className={styles.counter} data-over={length > max}>
      {t('fields.counter', { length: formatNumber(length), max: formatNumber(max) })}
    </span>
  );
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
  fillColor,
  hideEditIcon = false,
  name,
  maxLength,
  error,
  onBlur,
}: CustomTextFieldProps) {
  const id = useId();
  const showCounter = nearLimit(charactersOf(value), maxLength);
  const counterId = `${id}-counter`;
  const messageId = `${id}-message`;
  const describedBy =
    [showCounter ? counterId : '', error ? messageId : ''].filter(Boolean).join(' ') || undefined;
  const filters = maxLength === undefined ? inputFilters : [...inputFilters, limitTo(maxLength)];
  const common = {
    id,
    name,
    value,
    placeholder: hint,
    autoCapitalize: 'sentences',
    inputMode: inputModeOf(keyboardType),
    'aria-label': label ? undefined : hint,
    'aria-describedby': describedBy,
    'aria-invalid': error ? true : undefined,
    onChange: (event: { target: { value: string } }) =>
      onChange(applyFilters(filters, event.target.value, value)),
    onBlur,
    className: `vantu-text-regular ${styles.input}`,
  };
  return (
    <div>
      <div
        className={`vantu-text-field vantu-field-box ${styles.box}`}
        style={fillColor ? { background: fillColor } : undefined}
      >
        {label ? (
          <label htmlFor={id} className={`vantu-text-small-text ${styles.label}`}>
            {label}
          </label>
        ) : null}
        <div className={styles.row}>
          {maxLines > 1 ? (
            <textarea rows={maxLines} {...common} style={growing(maxLines)} />
          ) : (
            <input type={keyboardType === 'email' ? 'email' : 'text'} {...common} />
          )}
          {hideEditIcon ? null : svgAsset('assets/icons/edit.svg', { size: 14 })}
        </div>
        <LengthCounter text={value} max={maxLength} id={counterId} />
      </div>
      {error ? (
        <p id={messageId} className={`vantu-text-regular ${styles.message}`} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
