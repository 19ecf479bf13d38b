/** A tiny element builder for satori (the shape React elements have, without React). */

export type Style = Record<string, string | number | undefined>;
export interface Node {
  type: string;
  props: { style?: Style; children?: Child | Child[]; [key: string]: unknown };
}
export type Child = Node | string | null | undefined | false;

/** A flex box with children (satori needs `display: flex` on every box with more than one child). */
export function box(style: Style, ...children: (Child | Child[])[]): Node {
  const list = children
    .flat()
    .filter((c): c is Node | string => c !== null && c !== undefined && c !== false && c !== '');
  return { type: 'div', props: { style: { display: 'flex', ...style }, children: list } };
}

export function text(style: Style, content: string): Node {
  return { type: 'div', props: { style: { display: 'flex', ...style }, children: content } };
}

export function img(src: string, width: number, height: number, style: Style = {}): Node {
  return { type: 'img', props: { src, width, height, style: { width, height, ...style } } };
}

export function svg(
  width: number,
  height: number,
  viewBox: string,
  children: Node[],
  style: Style = {},
): Node {
  return {
    type: 'svg',
    props: { width, height, viewBox, xmlns: 'http://www.w3.org/2000/svg', style, children },
  };
}

export function el(type: string, attributes: Record<string, string | number>): Node {
  return { type, props: { ...attributes } };
}

/** Marks an element as decoration: art that words must keep clear of (the layout check holds layouts to it). */
export function decoration(node: Node): Node {
  node.props['data-role'] = 'decoration';
  return node;
}
