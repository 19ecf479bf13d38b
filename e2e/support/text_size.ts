import type { Page } from '@playwright/test';

/**
 * Sets the browser's own default text size (what a person changes in the browser's or the system's
 * settings), as a percentage of the usual 16 px. The page is not touched: only an app whose text follows
 * the browser's text size grows with it.
 */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const size = Math.round((16 * percent) / 100);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: size, fixed: Math.round(size * 0.8125) },
  });
}

/**
 * Every piece of text on the screen that a person cannot read in full: text cut by its own box or by a
 * box around it that hides what overflows (without scrolling), text shortened with an ellipsis, text pushed
 * out of the column sideways, and text drawn over other text. Each entry names the text and why.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector('.vantu-column');
    if (!column) return ['the app column is missing'];
    const columnBox = column.getBoundingClientRect();
    const problems: string[] = [];
    const slack = 1;

    const shown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'contents') return style.display === 'contents';
      for (let node: Element | null = element; node; node = node.parentElement) {
        const nodeStyle = getComputedStyle(node);
        if (nodeStyle.display === 'none' || Number(nodeStyle.opacity) === 0) return false;
      }
      return element.getClientRects().length > 0;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    // Elements that hold visible text of their own (not only through their children).
    const holders: { element: HTMLElement; text: string; boxes: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
    const byElement = new Map<HTMLElement, Text[]>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || !text.data.trim()) continue;
      // Text under a drawer, sheet or dialog (made inert while it is open) is not seen.
      // A typeface's sample line is a specimen, cut to the row on purpose.
      if (parent.closest('svg, script, style, [inert], [data-specimen]')) continue;
      byElement.set(parent, [...(byElement.get(parent) ?? []), text]);
    }
    // Text kept for screen readers only (a box of one pixel, clipped) is meant not to be seen.
    const forReadersOnly = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (style.clip !== 'auto' && style.clip !== '') || (box.width <= 1 && box.height <= 1);
    };
    for (const [element, texts] of byElement) {
      if (!shown(element) || forReadersOnly(element)) continue;
      const boxes: DOMRect[] = [];
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        boxes.push(...Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0));
      }
      if (boxes.length === 0) continue;
      holders.push({ element, text: texts.map((text) => text.data.trim()).join(' '), boxes });
    }

    const name = (text: string) => `"${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
    for (const { element, text, boxes } of holders) {
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + slack) {
        problems.push(`${name(text)} is shortened with an ellipsis`);
        continue;
      }
      if (
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && clips(style.overflowY)) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + slack)
      ) {
        if (element.scrollHeight > element.clientHeight + slack) {
          problems.push(`${name(text)} is cut at the bottom of its box`);
          continue;
        }
      }
      if (clips(style.overflowX) && element.scrollWidth > element.clientWidth + slack) {
        problems.push(`${name(text)} is cut at the side of its box`);
        continue;
      }
      // A box around the text that hides what overflows it, up to the nearest box that scrolls.
      let cutBy: string | undefined;
      let sideScroller = false;
      for (
        let node = element.parentElement;
        node && node !== column.parentElement;
        node = node.parentElement
      ) {
        const nodeStyle = getComputedStyle(node);
        const scrollsX = scrolls(nodeStyle.overflowX);
        const scrollsY = scrolls(nodeStyle.overflowY);
        if (scrollsX && node.scrollWidth > node.clientWidth + slack && !node.classList.contains('vantu-page'))
          sideScroller = true;
        if (scrollsX && scrollsY) break;
        const frame = node.getBoundingClientRect();
        const clipX = clips(nodeStyle.overflowX) && !scrollsX;
        const clipY = clips(nodeStyle.overflowY) && !scrollsY;
        if (!clipX && !clipY) continue;
        const outside = boxes.some(
          (box) =>
            (clipX && (box.left < frame.left - slack || box.right > frame.right + slack)) ||
            (clipY && (box.top < frame.top - slack || box.bottom > frame.bottom + slack)),
        );
        if (outside) {
          cutBy = node.className || node.tagName.toLowerCase();
          break;
        }
      }
      // Text that spills out of the box drawn around it (a background or a border), where the next box may
      // be painted over it.
      if (!cutBy) {
        for (let node: HTMLElement | null = element; node && node !== column; node = node.parentElement) {
          const nodeStyle = getComputedStyle(node);
          if (scrolls(nodeStyle.overflowX) || scrolls(nodeStyle.overflowY)) break;
          const drawn =
            (nodeStyle.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
              nodeStyle.backgroundColor !== 'transparent') ||
            nodeStyle.backgroundImage !== 'none' ||
            parseFloat(nodeStyle.borderTopWidth) > 0;
          if (!drawn) continue;
          const frame = node.getBoundingClientRect();
          if (
            boxes.some(
              (box) =>
                box.top < frame.top - slack ||
                box.bottom > frame.bottom + slack ||
                box.left < frame.left - slack ||
                box.right > frame.right + slack,
            )
          )
            problems.push(
              `${name(text)} spills out of its box (${String(node.className || node.tagName).slice(0, 60)})`,
            );
          break;
        }
      }
      if (cutBy) {
        problems.push(`${name(text)} is cut by the box around it (${String(cutBy).slice(0, 60)})`);
        continue;
      }
      if (
        !sideScroller &&
        boxes.some((box) => box.left < columnBox.left - slack || box.right > columnBox.right + slack)
      )
        problems.push(`${name(text)} runs out of the side of the screen`);
    }

    // Text drawn over other text.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // Only the part of a text inside the boxes that clip or scroll it can be drawn over anything.
    const clipped = (element: HTMLElement, boxes: DOMRect[]): DOMRect[] => {
      let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const nodeStyle = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        if (nodeStyle.overflowX !== 'visible')
          clip = { ...clip, left: Math.max(clip.left, frame.left), right: Math.min(clip.right, frame.right) };
        if (nodeStyle.overflowY !== 'visible')
          clip = { ...clip, top: Math.max(clip.top, frame.top), bottom: Math.min(clip.bottom, frame.bottom) };
      }
      return boxes
        .map((box) => {
          const left = Math.max(box.left, clip.left);
          const top = Math.max(box.top, clip.top);
          return new DOMRect(
            left,
            top,
            Math.min(box.right, clip.right) - left,
            Math.min(box.bottom, clip.bottom) - top,
          );
        })
        .filter((box) => box.width > 0 && box.height > 0);
    };
    const seen = holders.map((holder) => ({ ...holder, boxes: clipped(holder.element, holder.boxes) }));
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    // Where both are under a third thing (a drawer or a sheet over the screen), neither is seen.
    const seenAt = (x: number, y: number, a: Element, b: Element) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
      const top = document.elementFromPoint(x, y);
      return !top || related(top, a) || related(top, b);
    };
    for (let i = 0; i < seen.length; i++)
      for (let j = i + 1; j < seen.length; j++) {
        const a = seen[i]!;
        const b = seen[j]!;
        if (related(a.element, b.element)) continue;
        const drawnOver = a.boxes.some((boxA) =>
          b.boxes.some(
            (boxB) =>
              overlap(boxA, boxB) &&
              seenAt(
                (Math.max(boxA.left, boxB.left) + Math.min(boxA.right, boxB.right)) / 2,
                (Math.max(boxA.top, boxB.top) + Math.min(boxA.bottom, boxB.bottom)) / 2,
                a.element,
                b.element,
              ),
          ),
        );
        if (drawnOver) problems.push(`${name(a.text)} and ${name(b.text)} are drawn over each other`);
      }
    return problems;
  });
}
