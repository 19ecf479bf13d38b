import { observer } from 'mobx-react-lite';
import { svgAsset } from '@/widgets/pictures';
import { h, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { GeneratingGif } from '@/widgets/generating_gif';
import { GeneratingLoaderController } from './generating_loader.controller';

const Progress = observer(function Progress({ controller }: { controller: GeneratingLoaderController }) {
  return <GeneratingGif text={controller.progressText} />;
});

/** The progress screen: a close control and the animation with the changing progress text. */
export default function GeneratingLoaderView() {
  const controller = useController(GeneratingLoaderController);
  return (
    <main
      className="vantu-page"
      style={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={controller.close}
        style={{
          position: 'absolute',
          top: h(16),
          left: w(12),
          width: w(48),
          height: w(48),
          display: 'grid',
          placeItems: 'center',
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {svgAsset('assets/icons/close.svg', { size: 24, color: AppColors.white })}
      </button>
      <Progress controller={controller} />
    </main>
  );
}
