import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { IconButton } from './icon_button';
import styles from './shared_controls.module.css';
import { t } from '@/core/i18n';

/**
 * A screen's top bar: the back button (unless `onBack` is null), the screen's heading, and actions at
 * the right. The heading is the screen's one `h1`, which e2e tests wait for.
 */
export function PageHeader({
  title,
  onBack,
  actions,
}: {
  title: string;
  /** What the back button does (usually the controller's back action); null hides the button. */
  onBack: (() => void) | null;
  actions?: ReactNode;
}) {
  return (
    <header className={styles.header}>
      {onBack ? (
        <IconButton label={t('common.back')} icon={<ArrowLeft aria-hidden size={24} />} onPressed={onBack} />
      ) : null}
      <h1 className={styles.headerTitle}>{title}</h1>
      {actions ? <div className={styles.headerActions}>{actions}</div> : null}
    </header>
  );
}
