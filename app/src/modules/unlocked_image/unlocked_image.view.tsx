import { observer } from 'mobx-react-lite';
import { Heart, ImageOff, RefreshCw, Share2 } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { CachedImage, imageAsset, svgAsset } from '@/widgets/pictures';
import { h, r, sp, w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { CircleButton } from '@/widgets/common/circle_button';
import { PinchZoom } from '@/widgets/pinch_zoom';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { SizePicker } from './size_picker';
import { UnlockedImageController } from './unlocked_image.controller';
import { t } from '@/core/i18n';

const POSTER_WIDTH = 390;

type Props = { controller: UnlockedImageController };

const circle: CSSProperties = {
  width: w(52),
  height: w(52),
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  padding: 0,
  cursor: 'pointer',
};

/** A message in the design's box: the picture is gone, or the reload failed. */
function Notice({ children }: { children: ReactNode }) {
  return (
    <div
      role="status"
      style={{
        ...AppTextStyles.regularStyle,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        textAlign: 'center',
        color: AppColors.white,
        background: AppColors.darkGrey,
        borderRadius: r(12),
        padding: w(24),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

const PictureGone = (
  <Notice>
    <ImageOff aria-hidden size={40} color="#F63F3F" />
    <span>{t('designs.pictureGone')}</span>
  </Notice>
);

const Design = observer(function Design({ controller }: Props) {
  if (controller.reload.kind === 'failed') {
    return (
      <Notice>
        <button
          type="button"
          aria-label={t('designs.reload')}
          onClick={() => void controller.fetchUpdatedPoster()}
          style={{ ...circle, width: w(96), height: w(96), border: 'none', background: AppColors.black }}
        >
          <RefreshCw aria-hidden size={48} color={AppColors.white} />
        </button>
        <span>{t('designs.editedNotLoaded')}</span>
      </Notice>
    );
  }
  const url = controller.shownUrl;
  if (!url) return PictureGone;
  if (controller.isVideo) return <UnlockedVideo url={url} width={POSTER_WIDTH} height={420} autoplay />;
  return (
    <PinchZoom label={t('designs.pinchToZoom')}>
      <CachedImage key={url} url={url} alt={t('designs.designAlone')} failed={PictureGone} />
    </PinchZoom>
  );
});

const Header = observer(function Header({ controller }: Props) {
  const favourite = controller.isFavourite;
  return (
    <header>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomBackButton />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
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
            style={{ ...circle, width: w(48), height: w(48), border: 'none', background: 'transparent' }}
          >
            {imageAsset('assets/icons/home.webp', { size: 24 })}
          </button>
        </div>
      </div>
      <div style={{ height: h(2), background: AppGradients.button, margin: `${h(4)} -${w(12)} 0` }} />
    </header>
  );
});

const EditButton = observer(function EditButton({ controller }: Props) {
  if (!controller.showEdit) return null;
  return (
    <button
      type="button"
      onClick={() => void controller.onEdit()}
      style={{
        ...AppTextStyles.regularBoldStyle,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(20)}`,
        border: `1px solid ${AppColors.white}`,
        borderRadius: r(24),
        background: 'transparent',
        color: AppColors.white,
        cursor: 'pointer',
      }}
    >
      {svgAsset('assets/icons/edit.svg', { size: 18 })}
      {t('designs.edit')}
    </button>
  );
});

type ShareAction = {
  label: string;
  busy: (controller: UnlockedImageController) => boolean;
  run: (controller: UnlockedImageController) => Promise<void>;
  icon: ReactNode;
};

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
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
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
  const controller = useController(UnlockedImageController);
  return (
    <main className="vantu-page" style={{ padding: `${h(12)} ${w(12)} ${h(40)}` }}>
      <Header controller={controller} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
          paddingTop: h(20),
        }}
      >
        <div
          data-testid="design-box"
          style={{ width: w(POSTER_WIDTH), height: `min(${w(POSTER_WIDTH)}, ${h(420)})`, maxWidth: '100%' }}
        >
          <Design controller={controller} />
        </div>
        <EditButton controller={controller} />
        <h2 style={{ ...AppTextStyles.titleStyle, fontSize: sp(20), margin: 0 }}>
          {t('designs.shareToWorld')}
        </h2>
        <SizePicker controller={controller} />
        <ShareRow controller={controller} />
      </div>
    </main>
  );
}
