/*
 * Draws one unlocked design and its buttons from the state of an UnlockedImageController.
 * UnlockedImageView obtains the controller and hands the same instance to each section; Header,
 * Design, EditButton and ShareRow are observers, so a state change redraws those that read it.
 * Presses travel the other way, into controller methods, and return as changed state: a newly
 * drawn size changes shownUrl, which Design displays, and sizeState, which enables or blocks the
 * share buttons.
 */
import { observer } from 'mobx-react-lite';
import { Heart, ImageOff, RefreshCw, Share2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { CachedImage, imageAsset, svgAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CircleButton } from '@/widgets/common/circle_button';
import { PinchZoom } from '@/widgets/pinch_zoom';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { SizePicker } from './size_picker';
import { UnlockedImageController } from './unlocked_image.controller';
import { t } from '@/core/i18n';
import styles from './unlocked_image.module.css';

/**
 * Passed to the video player only; the picture branch hands on no dimensions.
 */
const POSTER_WIDTH = 390;

type Props = { controller: UnlockedImageController };

/** A message in the design's box: the picture is gone, or the reload failed. */
function Notice({ children }: { children: ReactNode }) {
  return (
    <div role="status" className={`vantu-text-regular ${styles.notice}`}>
      {children}
    </div>
  );
}

/**
 * One element shared by two cases: Design returns it when there is no address at all, and
 * CachedImage receives it as its `failed` content.
 */
const PictureGone = (
  <Notice>
    <ImageOff aria-hidden size={40} color="#F63F3F" />
    <span>{t('designs.pictureGone')}</span>
  </Notice>
);

const Design = observer(function Design({ controller }: Props) {
  // This test has to come first: a failed reload leaves the old imageUrl in place, so without it
  // the design from before the edit would appear as if the edit had been lost. While the reload is
  // still loading, the old picture stays up.
  if (controller.reload.kind === 'failed') {
    return (
      <Notice>
        <button
          type="button"
          aria-label={t('designs.reload')}
          onClick={() => void controller.fetchUpdatedPoster()}
          className={`${styles.circle} ${styles.reload}`}
        >
          <RefreshCw aria-hidden size={48} color={AppColors.white} />
        </button>
        <span>{t('designs.editedNotLoaded')}</span>
      </Notice>
    );
  }
  // While another size is being drawn, or after its drawing failed, this is still the post
  // picture, so the box does not go empty during the wait.
  const url = controller.shownUrl;
  if (!url) return PictureGone;
  if (controller.isVideo) return <UnlockedVideo url={url} width={POSTER_WIDTH} height={420} autoplay />;
  // The key makes React mount a new CachedImage when the address changes, so no state held for the
  // previous picture carries over to the next one.
  return (
    <PinchZoom label={t('designs.pinchToZoom')}>
      <CachedImage key={url} url={url} alt={t('designs.designAlone')} failed={PictureGone} />
    </PinchZoom>
  );
});

const Header = observer(function Header({ controller }: Props) {
  const favourite = controller.isFavourite;
  // toggleFavourite can be passed bare because the controller binds its methods to itself
  // (autoBind).
  return (
    <header>
      <div className={styles.bar}>
        <CustomBackButton />
        <div className={styles.actions}>
          <CircleButton
            label={t('designs.favourite')}
            filled={favourite}
            onPressed={controller.toggleFavourite}
          >
            <Heart
              aria-hidden
              size={18}
              color={AppColors.white}
              fill={favourite ? AppColors.white : 'none'}
            />
          </CircleButton>
          <button
            type="button"
            aria-label={t('designs.home')}
            onClick={() => void controller.goHome()}
            className={`${styles.circle} ${styles.home}`}
          >
            {imageAsset('assets/icons/home.webp', { size: 24 })}
          </button>
        </div>
      </div>
      <div className={styles.rule} />
    </header>
  );
});

const EditButton = observer(function EditButton({ controller }: Props) {
  // After a saved edit the button stays only if re-edit is enabled: with isEdited true and
  // enableReEdit false, showEdit is false and nothing is rendered.
  if (!controller.showEdit) return null;
  return (
    <button
      type="button"
      onClick={() => void controller.onEdit()}
      className={`vantu-text-regular-bold ${styles.edit}`}
    >
      {svgAsset('assets/icons/edit.svg', { size: 18 })}
      {t('designs.edit')}
    </button>
  );
});

/**
 * `busy` and `run` take the controller as an argument so that the table can exist before any
 * controller does, and so that the busy flag is read while ShareRow renders, which is what makes
 * MobX track it.
 */
type ShareAction = {
  label: string;
  busy: (controller: UnlockedImageController) => boolean;
  run: (controller: UnlockedImageController) => Promise<void>;
  icon: ReactNode;
};

/**
 * The buttons appear in this order, and each label also serves as the React key, so labels must
 * stay distinct.
 */
const SHARE_ACTIONS: ShareAction[] = [
  {
    label: 'Download',
    busy: (c) => c.isDownloading,
    run: (c) => c.downloadPoster(),
    icon: imageAsset('assets/icons/download.webp', { size: 22 }),
  },
  {
    label: 'Share',
    busy: (c) => c.isSystemSharing,
    run: (c) => c.systemShare(),
    icon: <Share2 aria-hidden size={22} color={AppColors.white} />,
  },
  {
    label: 'Share to WhatsApp',
    busy: (c) => c.isWhatsAppSharing,
    run: (c) => c.whatsappShare(),
    icon: imageAsset('assets/icons/whatsapp_color.webp', { size: 30 }),
  },
  {
    label: 'Share to Instagram',
    busy: (c) => c.isInstagramSharing,
    run: (c) => c.instaShare(),
    icon: imageAsset('assets/icons/instagramColor.webp', { size: 30 }),
  },
  {
    label: 'Share to Facebook',
    busy: (c) => c.isFacebookSharing,
    run: (c) => c.fbShare(),
    icon: imageAsset('assets/icons/facebookColor.webp', { size: 30 }),
  },
];

const ShareRow = observer(function ShareRow({ controller }: Props) {
  // `busy` belongs to one button, `disabled` to the whole row. With a size other than the post
  // chosen and no address for it yet, sizeState is 'drawing' and the entire row is disabled; the
  // controller's run repeats that test and returns early.
  return (
    <div className={styles.shareRow}>
      {SHARE_ACTIONS.map((action) => (
        <CircleButton
          key={action.label}
          label={action.label}
          size={52}
          busy={action.busy(controller)}
          disabled={controller.sizeState !== 'ready'}
          onPressed={() => void action.run(controller)}
        >
          {action.icon}
        </CircleButton>
      ))}
    </div>
  );
});

/** One design shown large, with the editor, share and download. */
export default function UnlockedImageView() {
  // No observable is read here, so this component needs no observer wrapper; the sections below
  // subscribe for themselves.
  const controller = useController(UnlockedImageController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <Header controller={controller} />
      <div className={styles.body}>
        <div data-testid="design-box" className={styles.designBox}>
          <Design controller={controller} />
        </div>
        <EditButton controller={controller} />
        <h2 className="vantu-text-title">{t('designs.shareToWorld')}</h2>
        <SizePicker controller={controller} />
        <ShareRow controller={controller} />
      </div>
    </main>
  );
}
