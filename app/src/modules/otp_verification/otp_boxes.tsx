import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { t } from '@/core/i18n';
import styles from './otp_boxes.module.css';

interface OtpBoxesProps {
  length: number;
  hasError: boolean;
  /** Called with the code each time every box holds a digit. */
  onCompleted: (code: string) => void;
  /** Called whenever a digit is typed, pasted or deleted. */
  onEdited?: () => void;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** One-digit boxes: digits only, the focus moving on and back, a pasted code filling every box. */
export function OtpBoxes({ length, hasError, onCompleted, onEdited }: OtpBoxesProps) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const focusBox = (index: number) => boxes.current[Math.max(0, Math.min(length - 1, index))]?.focus();

  const update = (next: string[], focusIndex: number | undefined) => {
    setDigits(next);
    onEdited?.();
    if (next.every((digit) => digit !== '')) {
      onCompleted(next.join(''));
      // The code is complete: close the keyboard.
      boxes.current.forEach((box) => box?.blur());
      return;
    }
    if (focusIndex !== undefined) focusBox(focusIndex);
  };

  /** Writes `text` (one typed digit or several pasted ones) from box `index` on. */
  const fillFrom = (index: number, text: string) => {
    const typed = onlyDigits(text);
    if (!typed) return;
    // A whole code pasted or suggested into any box fills every box from the first.
    const start = typed.length >= length ? 0 : index;
    const next = [...digits];
    const written = [...typed].slice(0, length - start);
    written.forEach((digit, offset) => {
      next[start + offset] = digit;
    });
    update(next, start + written.length);
  };

  const onChange = (index: number, value: string) => {
    if (value === '') {
      update(
        digits.map((digit, position) => (position === index ? '' : digit)),
        undefined,
      );
      return;
    }
    // The box already held a digit: the new one is whatever differs from it.
    const previous = digits[index];
    const typed = previous && value.length > 1 ? value.replace(previous, '') || value.slice(-1) : value;
    fillFrom(index, typed);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && digits[index] === '' && index > 0) {
      event.preventDefault();
      update(
        digits.map((digit, position) => (position === index - 1 ? '' : digit)),
        index - 1,
      );
    } else if (event.key === 'ArrowLeft') focusBox(index - 1);
    else if (event.key === 'ArrowRight') focusBox(index + 1);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    fillFrom(index, event.clipboardData.getData('text'));
  };

  return (
    <div role="group" aria-label={t('otp.code')} className={styles.boxes}>
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          aria-label={t('otp.digit', { number: index + 1 })}
          aria-invalid={hasError || undefined}
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          // The code is all this screen asks for: the keyboard comes up with it.
          autoFocus={index === 0}
          value={digit}
          onChange={(event) => onChange(index, event.target.value)}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={(event) => onPaste(index, event)}
          onFocus={(event) => event.target.select()}
          className={`vantu-text-otp ${styles.box}`}
        />
      ))}
    </div>
  );
}
