import { useEffect, useRef } from 'react';
import styles from './controls.module.css';

/** Asks for the next page when the end of a list scrolls into view. */
export function PageEnd({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onVisible();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onVisible]);
  return <div ref={ref} className={styles.pageEnd} />;
}
