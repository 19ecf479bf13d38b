import type { KeyboardEvent } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls in `container` that Tab reaches, in document order (which follows the layout). */
export function tabbables(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Focus the element that had it, when it is still on screen and reachable; else `fallback`. */
export function restoreFocus(element: HTMLElement | null | undefined, fallback?: HTMLElement | null): void {
  const target =
    element?.isConnected && !element.closest('[inert]') && element.getClientRects().length > 0
      ? element
      : fallback;
  target?.focus({ preventScroll: !element?.isConnected });
}

/**
 * Keeps Tab inside `container` (a dialog, a sheet, the drawer): from the last control it goes to the
 * first, and Shift+Tab from the first to the last.
 */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const controls = tabbables(event.currentTarget);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
