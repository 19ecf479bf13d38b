import type { ReactNode } from 'react';
import { keyboard } from '@/platform/keyboard';
import styles from './controls.module.css';

const isField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/** A tap anywhere outside a field removes the focus, which closes the keyboard. */
export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.fill}
      onPointerDown={(event) => {
        if (!isField(event.target)) void keyboard.hide();
      }}
    >
      {children}
    </div>
  );
}
