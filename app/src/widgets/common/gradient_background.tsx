import type { ReactNode } from 'react';
import styles from './controls.module.css';

/** The content over a faint cyan glow from the top left. */
export function GradientBackground({ children }: { children: ReactNode }) {
  return <div className={styles.gradientBackground}>{children}</div>;
}
