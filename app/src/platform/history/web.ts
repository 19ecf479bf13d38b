import type { HistoryAdapter } from './types';

const marker = { vantu: 'front' };

/**
 * Keeps one extra history entry in front of the app's own, so that the browser's back button
 * fires `popstate` inside the app instead of leaving it; the entry is put back after each press.
 */
export function createWebHistory(win: Window = window): HistoryAdapter {
  const initialPath = win.location.pathname + win.location.search + win.location.hash;
  let currentPath = win.location.pathname;
  let armed = false;
  const handlers: Array<() => boolean> = [];

  const arm = () => {
    win.history.pushState(marker, '', currentPath);
    armed = true;
  };

  win.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    // At the first route there is nothing to go back to; the app stays open either way.
    handlers[handlers.length - 1]?.();
    arm();
  });

  return {
    initialPath,
    show(path) {
      currentPath = path;
      if (!armed && handlers.length > 0) arm();
      win.history.replaceState(armed ? marker : null, '', path);
    },
    onBack(handler) {
      handlers.push(handler);
      if (!armed) arm();
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}
