import type { ReactNode } from 'react';
import styles from './onboarding.module.css';

interface OnboardingPageProps {
  /** The back button, at the left of the top row. */
  back?: ReactNode;
  /** The WhatsApp support button, at the right of the top row. */
  top?: ReactNode;
  title: ReactNode;
  subtitle?: string;
  footer: ReactNode;
  children: ReactNode;
}

/** An onboarding screen: the top row, the title, the scrolling content and the progress footer below. */
export function OnboardingPage({ back, top, title, subtitle, footer, children }: OnboardingPageProps) {
  return (
    <main className={`vantu-page ${styles.page}`}>
      <div className={styles.top}>
        <span>{back}</span>
        <span>{top}</span>
      </div>
      <div className={styles.content}>
        <div>
          <h1 className={`vantu-text-large ${styles.title}`}>{title}</h1>
          {subtitle ? <p className={`vantu-text-regular-light ${styles.subtitle}`}>{subtitle}</p> : null}
        </div>
        {children}
      </div>
      {footer}
    </main>
  );
}
