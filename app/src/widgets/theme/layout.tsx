import type { CSSProperties, ReactNode } from 'react';
import { r, w } from './screen';

/** Equal rounded corners of that (scaled) radius. */
export const borderRadius = (radius: number): CSSProperties => ({ borderRadius: r(radius) });

/** A border of that width on all sides (white unless a colour is given). */
export const border = (width: number, color = '#FFFFFF'): CSSProperties => ({
  border: `${width}px solid ${color}`,
});

/** Equal (scaled) spacing on all four sides. */
export const insetsAll = (size: number): CSSProperties => ({ padding: w(size) });

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const places: Record<Alignment, string> = {
  topLeft: 'start start',
  topCenter: 'start center',
  topRight: 'start end',
  centerLeft: 'center start',
  center: 'center center',
  centerRight: 'center end',
  bottomLeft: 'end start',
  bottomCenter: 'end center',
  bottomRight: 'end end',
};

/** The element placed at that alignment within the space it is given. */
export const align = (element: ReactNode, alignment: Alignment = 'center'): ReactNode => (
  <div style={{ display: 'grid', placeItems: places[alignment], width: '100%', height: '100%' }}>
    {element}
  </div>
);
