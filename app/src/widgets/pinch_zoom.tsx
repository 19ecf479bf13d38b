import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './pictures.module.css';

const MAX_SCALE = 4;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Lets a picture be pinched larger (up to 4×) and moved while enlarged; a double tap toggles 2×.
 * One finger on an unzoomed picture leaves the page's own scrolling alone.
 */
export function PinchZoom({ children, label }: { children: ReactNode; label: string }) {
  const [transform, setTransform] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<
    { distance: number; start: Transform; origin: { x: number; y: number } } | undefined
  >(undefined);
  const lastTap = useRef(0);
  const [moving, setMoving] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 2) {
      gesture.current = { distance: distance(points[0], points[1]), start: transform, origin: points[0] };
      event.currentTarget.setPointerCapture(event.pointerId);
      setMoving(true);
    } else if (points.length === 1) {
      gesture.current = { distance: 0, start: transform, origin: points[0] };
      setMoving(transform.scale > 1);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const { start, origin } = gesture.current;
    if (points.length === 2 && gesture.current.distance > 0) {
      const scale = clampScale((start.scale * distance(points[0], points[1])) / gesture.current.distance);
      setTransform(scale === 1 ? { scale, x: 0, y: 0 } : { ...start, scale });
    } else if (points.length === 1 && start.scale > 1) {
      setTransform({ ...start, x: start.x + points[0].x - origin.x, y: start.y + points[0].y - origin.y });
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = undefined;
      setMoving(false);
      const now = Date.now();
      if (now - lastTap.current < 300) {
        setTransform((current) => (current.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }));
        lastTap.current = 0;
      } else {
        lastTap.current = now;
      }
    }
  };

  return (
    <div
      role="group"
      aria-label={label}
      data-zoom={transform.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      className={transform.scale > 1 ? `${styles.zoom} ${styles.zoomed}` : styles.zoom}
    >
      <div
        className={moving ? `${styles.zoomContent} ${styles.moving}` : styles.zoomContent}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
