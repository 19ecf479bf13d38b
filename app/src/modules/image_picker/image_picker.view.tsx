import {
  forwardRef,
  useEffect,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { Camera, Images } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { VirtuosoGrid } from 'react-virtuoso';
import { svgAsset } from '@/widgets/pictures';
import { h, sp, w } from '@/widgets/theme/screen';
import { AppColors, AppGradients } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { PhotoEntry } from '@/platform/photos';
import { useController } from '@/routes/use_controller';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { SecondaryButton } from '@/widgets/common/secondary_button';
import { GALLERY_DENIED, ImagePickerController } from './image_picker.controller';
import { t } from '@/core/i18n';

const GRID_GAP = 4;
/** Cells before the end of the loaded photos at which the next page is read. */
const PREFETCH_CELLS = 6;

const tileStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'block',
};

/** A square with a thin vertical gradient border, an outline icon and a word (the camera and browse tiles). */
function ActionTile({ icon, label, onPressed }: { icon: ReactNode; label: string; onPressed: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPressed} style={tileStyle}>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          padding: 1,
          borderRadius: 6,
          background: AppGradients.outline,
          display: 'block',
        }}
      >
        <span
          style={{
            height: '100%',
            borderRadius: 5,
            background: AppColors.nearBlack,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(6),
            color: AppColors.white,
            ...AppTextStyles.smallTextStyle,
          }}
        >
          {icon}
          {label}
        </span>
      </span>
    </button>
  );
}

/** One photo of the grid: its thumbnail, read when the cell is drawn and let go when it scrolls away. */
const PhotoCell = ({ entry, controller }: { entry: PhotoEntry; controller: ImagePickerController }) => {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    entry.thumbnail().then(
      (address) => live && setUrl(address),
      () => undefined,
    );
    return () => {
      live = false;
      controller.releaseThumbnail(entry);
    };
  }, [entry, controller]);
  return (
    <button
      type="button"
      aria-label={t('imagePickerScreen.photo')}
      onClick={() => void controller.selectImage(entry)}
      style={{ ...tileStyle, background: AppColors.darkGrey }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </button>
  );
};

type Cell = { kind: 'camera' } | { kind: 'browse' } | { kind: 'photo'; entry: PhotoEntry };

const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList(
  { style, children, ...props },
  ref,
) {
  return (
    <div
      ref={ref}
      {...props}
      role="list"
      aria-label={t('imagePickerScreen.photos')}
      style={{ ...style, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: GRID_GAP }}
    >
      {children}
    </div>
  );
});

const GridItem = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridItem(props, ref) {
  return <div ref={ref} {...props} role="listitem" />;
});

const CameraTile = ({ controller }: { controller: ImagePickerController }) => (
  <ActionTile
    icon={<Camera aria-hidden size={w(28)} strokeWidth={1.5} />}
    label={t('imagePickerScreen.camera')}
    onPressed={() => void controller.getPhoto()}
  />
);

/** Opens the system's file chooser (a phone's gallery) to bring a photo into the library. */
const BrowseTile = ({ controller }: { controller: ImagePickerController }) => (
  <ActionTile
    icon={<Images aria-hidden size={w(28)} strokeWidth={1.5} />}
    label={t('imagePickerScreen.browse')}
    onPressed={() => void controller.browse()}
  />
);

const PhotoGrid = observer(function PhotoGrid({ controller }: { controller: ImagePickerController }) {
  const { pages } = controller;
  const cells: Cell[] = [
    { kind: 'camera' },
    { kind: 'browse' },
    ...pages.items.map((entry) => ({ kind: 'photo' as const, entry })),
  ];
  const loading = pages.status.kind === 'loading' || pages.nextPageStatus.kind === 'loading';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <VirtuosoGrid
        style={{ flex: 1 }}
        data={cells}
        overscan={200}
        // The next page is asked for as the last cells come into view (endReached fires only once here).
        rangeChanged={({ endIndex }) => {
          if (endIndex >= cells.length - 1 - PREFETCH_CELLS) controller.loadMore();
        }}
        components={{ List: GridList, Item: GridItem }}
        computeItemKey={(index, cell) => (cell.kind === 'photo' ? cell.entry.id : `${cell.kind}-${index}`)}
        itemContent={(_index, cell) => {
          if (cell.kind === 'photo') return <PhotoCell entry={cell.entry} controller={controller} />;
          if (cell.kind === 'camera') return <CameraTile controller={controller} />;
          return <BrowseTile controller={controller} />;
        }}
      />
      {loading ? (
        <div style={{ padding: `${h(8)} 0` }}>
          <LoadingIndicator size={30} />
        </div>
      ) : null}
    </div>
  );
});

const AlbumChooser = observer(function AlbumChooser({ controller }: { controller: ImagePickerController }) {
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), position: 'relative' }}>
      <select
        aria-label={t('imagePickerScreen.album')}
        value={controller.selectedAlbumId}
        onChange={(event) => controller.onAlbumSelect(event.target.value)}
        style={{
          ...AppTextStyles.regularStyle,
          appearance: 'none',
          border: 'none',
          background: 'transparent',
          color: AppColors.white,
          paddingRight: w(22),
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        {controller.albums.map((album) => (
          <option key={album.id} value={album.id} style={{ background: AppColors.darkGrey }}>
            {album.name}
          </option>
        ))}
      </select>
      <span aria-hidden style={{ position: 'absolute', right: 0, pointerEvents: 'none', display: 'flex' }}>
        {svgAsset('assets/icons/dropDown.svg', { size: 18 })}
      </span>
    </label>
  );
});

const NoPermission = ({ controller }: { controller: ImagePickerController }) => (
  <div
    style={{
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: h(24),
      padding: `0 ${w(24)}`,
      textAlign: 'center',
    }}
  >
    <p style={{ ...AppTextStyles.regularStyle, margin: 0 }}>{GALLERY_DENIED}</p>
    <SecondaryButton text={t('imagePicker.goToSettings')} onPressed={() => void controller.openSettings()} />
  </div>
);

/** Chooses one photo from the library, the camera or the file chooser. */
export const ImagePicker = observer(function ImagePicker({
  controller,
}: {
  controller: ImagePickerController;
}) {
  let body: ReactNode = null;
  if (controller.noPermission) body = <NoPermission controller={controller} />;
  else if (controller.accessKnown) {
    body = (
      <>
        {controller.albums.length > 0 ? (
          <div style={{ padding: `${h(10)} ${w(12)}` }}>
            <AlbumChooser controller={controller} />
          </div>
        ) : null}
        {controller.showsOnlyTiles ? (
          <div
            role="list"
            aria-label={t('imagePickerScreen.photos')}
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: GRID_GAP,
              padding: `0 ${w(4)}`,
            }}
          >
            <div role="listitem">
              <CameraTile controller={controller} />
            </div>
            <div role="listitem">
              <BrowseTile controller={controller} />
            </div>
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `0 ${w(4)}` }}>
            <PhotoGrid controller={controller} />
          </div>
        )}
      </>
    );
  }
  return (
    <GradientBackground>
      <main className="vantu-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageHeader title={t('imagePickerScreen.title')} onBack={controller.back} />
        <hr
          style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${AppColors.divider}` }}
        />
        {body}
        {controller.isOpening ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <LoadingIndicator size={30} />
          </div>
        ) : null}
      </main>
    </GradientBackground>
  );
});

export default function ImagePickerView() {
  return <ImagePicker controller={useController(ImagePickerController)} />;
}
