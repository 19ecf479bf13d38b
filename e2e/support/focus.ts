import type { Page } from '@playwright/test';

/** One stop of the keyboard focus. */
export interface FocusStop {
  /** The control's role and name, as far as the page tells. */
  control: string;
  /** What is wrong with the stop; empty when nothing. */
  problems: string[];
}

/**
 * Resolves once every animation and transition on the page that comes to an end has ended (a drawer that
 * slides in, a sheet that rises, a dialog that fades in), so that what is checked next is where it stays.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Presses Tab through the screen as it is (from the open drawer, dialog or sheet when one is shown, else
 * from the screen's start) until focus comes back round, leaves the page or `limit` stops were made. Each
 * stop must be inside that layer, on screen and not covered, drawn with a focus ring, and after the one
 * before in reading order (below it, or to its right on the same line).
 */
export async function tabThrough(page: Page, limit = 60): Promise<FocusStop[]> {
  await settled(page);
  await page.evaluate(() => {
    const layers = [
      ...document.querySelectorAll<HTMLElement>(
        '.vantu-drawer, [role="dialog"], .vantu-route[data-top="true"]',
      ),
    ].filter((layer) => !layer.closest('[inert]'));
    const layer = layers[0]!;
    (window as unknown as { __focusLayer: HTMLElement }).__focusLayer = layer;
    (window as unknown as { __lastStop?: Element }).__lastStop = undefined;
    layer.focus();
  });
  const stops: FocusStop[] = [];
  let first: string | undefined;
  for (let index = 0; index < limit; index++) {
    await page.keyboard.press('Tab');
    // An embedded page gets its ring from the app once the page has handed the focus to it (after the
    // window's blur): wait for that before judging the stop. A frame that never gets it fails below.
    await page
      .waitForFunction(
        () => {
          const element = document.activeElement as HTMLElement | null;
          return element?.tagName !== 'IFRAME' || element.dataset.focusRing !== undefined;
        },
        null,
        { timeout: 2_000 },
      )
      .catch(() => undefined);
    const stop = await page.evaluate(() => {
      const state = window as unknown as {
        __focusLayer: HTMLElement;
        __lastStop?: Element;
        __stopId?: number;
      };
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return undefined;
      const id = element.dataset.focusStop ?? String((state.__stopId = (state.__stopId ?? 0) + 1));
      element.dataset.focusStop = id;
      const name =
        element.getAttribute('aria-label') ||
        (element.id && document.querySelector(`label[for="${element.id}"]`)?.textContent) ||
        element.textContent?.trim().slice(0, 40) ||
        element.getAttribute('placeholder') ||
        '';
      const control = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
      const problems: string[] = [];
      if (!state.__focusLayer.contains(element))
        problems.push('is outside the screen, dialog or drawer in use');
      const box = element.getBoundingClientRect();
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      if (!onScreen) problems.push('is not on screen');
      else {
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        if (
          top &&
          !element.contains(top) &&
          !top.contains(element) &&
          !top.closest('label')?.contains(element)
        )
          problems.push(`is covered by ${top.tagName.toLowerCase()}.${String(top.className).slice(0, 40)}`);
      }
      const ringed = (node: Element) => {
        const style = getComputedStyle(node);
        return (
          style.outlineStyle !== 'none' &&
          parseFloat(style.outlineWidth) >= 2 &&
          !/rgba\(.*, 0\)$/.test(style.outlineColor)
        );
      };
      const fieldBox = element.closest('.vantu-field-box');
      const ring = ringed(element) ? element : fieldBox && ringed(fieldBox) ? fieldBox : undefined;
      if (!ring) problems.push('shows no focus ring');
      else {
        // The ring must not be hidden on a side by a box around it that cuts what overflows it.
        const style = getComputedStyle(ring);
        const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
        const drawn = ring.getBoundingClientRect();
        const outer = {
          left: drawn.left - reach,
          right: drawn.right + reach,
          top: drawn.top - reach,
          bottom: drawn.bottom + reach,
        };
        // Past a box that scrolls one way, where the control sits that way is up to the scrolling.
        let scrolledX = false;
        let scrolledY = false;
        for (let node = ring.parentElement; node && node !== document.body; node = node.parentElement) {
          const nodeStyle = getComputedStyle(node);
          scrolledX ||= nodeStyle.overflowX !== 'visible' && node.scrollWidth > node.clientWidth + 1;
          scrolledY ||= nodeStyle.overflowY !== 'visible' && node.scrollHeight > node.clientHeight + 1;
          const cutsX = nodeStyle.overflowX !== 'visible' && !scrolledX;
          const cutsY = nodeStyle.overflowY !== 'visible' && !scrolledY;
          if (!cutsX && !cutsY) continue;
          const frame = node.getBoundingClientRect();
          const hidden = Math.max(
            cutsX
              ? Math.max(
                  frame.left + node.clientLeft - outer.left,
                  outer.right - (frame.left + node.clientLeft + node.clientWidth),
                )
              : 0,
            cutsY
              ? Math.max(
                  frame.top + node.clientTop - outer.top,
                  outer.bottom - (frame.top + node.clientTop + node.clientHeight),
                )
              : 0,
          );
          if (hidden >= reach - 0.5 && reach > 0) {
            problems.push(
              `has its focus ring cut off by ${node.tagName.toLowerCase()}.${String(node.className).slice(0, 40)}`,
            );
            break;
          }
        }
      }
      const last = state.__lastStop;
      if (last && last.isConnected) {
        const before = last.getBoundingClientRect();
        const overlap = Math.min(before.bottom, box.bottom) - Math.max(before.top, box.top);
        const sameLine = overlap >= Math.min(before.height, box.height) / 2;
        const follows = sameLine
          ? box.left >= before.left - 2
          : box.top + box.height / 2 > before.top + before.height / 2;
        if (!follows) problems.push('comes before the control focused just before it on screen');
      }
      state.__lastStop = element;
      return { id, control, problems };
    });
    if (!stop || stop.id === first) break;
    first ??= stop.id;
    stops.push({ control: stop.control, problems: stop.problems });
  }
  return stops;
}

/** Controls that are put ahead of the screen order with a positive tabindex. */
export const positiveTabIndexes = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((element) => element.tabIndex > 0)
      .map((element) => element.outerHTML.slice(0, 80)),
  );
