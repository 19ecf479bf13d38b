import { useEffect, type KeyboardEvent, type RefObject } from 'react';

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

/** How soon after a Tab press the page may lose focus to an embedded page for it to count as moved by Tab. */
const TAB_TO_FRAME_MS = 1000;

/**
 * Shows the focus ring on an embedded page (`data-focus-ring`) while the keyboard has moved focus into it.
 * The browser draws no ring there: the frame's own page has the focus, which this page can neither see nor
 * style; a tap into the page shows none either.
 */
export function useFrameFocusRing(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    let tabbedAt = Number.NEGATIVE_INFINITY;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Tab') tabbedAt = performance.now();
    };
    // Focus moves into the frame after the page's blur: look once it has.
    const onBlur = () => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        const element = frame.current;
        if (element && document.activeElement === element && performance.now() - tabbedAt < TAB_TO_FRAME_MS)
          element.dataset.focusRing = '';
      }, 0);
    };
    const onFocus = () => {
      clearTimeout(pending);
      delete frame.current?.dataset.focusRing;
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      clearTimeout(pending);
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  }, [frame]);
}
