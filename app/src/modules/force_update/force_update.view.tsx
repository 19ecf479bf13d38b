/*
 * Shows the logo, the update message and a single button that asks the controller to open the
 * store.
 */
import { imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { GradientButton } from '@/widgets/common/gradient_button';
import { ForceUpdateController } from './force_update.controller';
import { t } from '@/core/i18n';
import styles from './force_update.module.css';

/** Blocks the app until it is updated from the store. */
export default function ForceUpdateView() {
  const controller = useController(ForceUpdateController);
  // There is no header or back button here, so the page itself offers no other way on. The
  // component needs no observer, as it reads no changing state from the controller.
  return (
    <main className={`vantu-page ${styles.page}`}>
      <div className={styles.message}>
        {imageAsset('assets/icons/app_logo_extended.webp', {
          size: { width: 150, height: 100 },
          alt: 'Vantu',
        })}
        <h1 className={`vantu-text-title ${styles.title}`}>{t('forceUpdate.title')}</h1>
        <p className={`vantu-text-regular ${styles.text}`}>{t('forceUpdate.message')}</p>
      </div>
      <GradientButton text={t('forceUpdate.update')} onPressed={() => void controller.updateNow()} />
    </main>
  );
}
