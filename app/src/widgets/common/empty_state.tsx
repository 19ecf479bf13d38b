import type { ReactNode } from 'react';
import styles from './shared_controls.module.css';

/** What a list shows when it loaded and holds nothing: a picture, a title, a hint and an optional action. */
export function EmptyState({
  title,
  message,
  picture,
  action,
}: {
  title: string;
  message?: string;
  picture?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <section className={styles.centred} aria-label={title}>
      {picture ? <div className={styles.picture}>{picture}</div> : null}
      <h2 className={styles.centredTitle}>{title}</h2>
      {message ? <p className={styles.centredText}>{message}</p> : null}
      {action}
    </section>
  );
}
