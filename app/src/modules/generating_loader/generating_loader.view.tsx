import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { GeneratingGif } from '@/widgets/generating_gif';
import { GeneratingLoaderController } from './generating_loader.controller';
import styles from './generating_loader.module.css';

const Progress = observer(function Progress({ controller }: { controller: GeneratingLoaderController }) {
  return <GeneratingGif text={controller.progressText} />;
});

/** The progress screen: a close control and the animation with the changing progress text. */
export default function GeneratingLoaderView() {
  const controller = useController(GeneratingLoaderController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <button type="button" aria-label="Close" onClick={controller.close} className={styles.close}>
        {svgAsset('assets/icons/close.svg', { size: 24, color: AppColors.white })}
      </button>
      <Progress controller={controller} />
    </main>
  );
}
