import type { ReactNode } from 'react';
import { keyboard } from '@/platform/keyboard';

const isField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/** A tap anywhere outside a field removes the focus, which closes the keyboard. */
export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%' }}
      onPointerDown={(event) => {
        if (!isField(event.target)) void keyboard.hide();
      }}
    >
      {children}
    </div>
  );
}
