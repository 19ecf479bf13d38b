/*
 * Draws the image picker from the state of its controller and sends taps back to it. Until access
 * has been answered only the header shows; after that comes the refusal page, the two action tiles
 * alone, or an album chooser over a virtual grid. The grid mixes the tiles and the loaded photos
 * in one list of cells, asks the controller for the next page near the end, and leaves each photo
 * cell to read and release its own thumbnail. Components that read changing controller state are
 * wrapped in `observer`, without which they would not redraw when it changes.
 */
import { forwardRef, useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Camera, Images } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { VirtuosoGrid } from 'react-virtuoso';
import { svgAsset } from '@/widgets/pictures';
import { w } from '@/widgets/theme/screen';
import type { PhotoEntry } from '@/platform/photos';
import { useController } from '@/routes/use_controller';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { PageHeader } from '@/widgets/common/page_header';
import { SecondaryButton } from '@/widgets/common/secondary_button';
import { GALLERY_DENIED, ImagePickerController } from './image_picker.controller';
import { t } from '@/core/i18n';
import styles from './image_picker.module.css';

/** Cells before the end of the loaded photos at which the next page is read. */
const PREFETCH_CELLS = 6;

/** A square with a thin vertical gradient border, an outline icon and a word (the camera and browse tiles). */
function ActionTile({ icon, label, onPressed }: { icon: ReactNode; label: string; onPressed: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPressed} className={styles.tile}>
      <span className={styles.tileBorder}>
        <span className={`vantu-text-small-text ${styles.tileFace}`}>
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
  // Runs again when the cell is given another entry: the cleanup releases the old one first, then
  // the new thumbnail is read.
  useEffect(() => {
    // Guards against a late answer: a thumbnail that arrives after the cell has gone, or has moved
    // to another entry, must not be put into the state.
    let live = true;
    // A failed read is swallowed, so the cell stays blank but can still be tapped, since the full
    // file is read separately.
    entry.thumbnail().then(
      (address) => live && setUrl(address),
      () => undefined,
    );
    // The grid unmounts cells that leave the drawn range, so this cleanup is what keeps the held
    // thumbnails down to those near the screen.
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
      className={`${styles.tile} ${styles.photoTile}`}
    >
      {url ? <img src={url} alt="" draggable={false} className={styles.photo} /> : null}
    </button>
  );
};

/**
 * The `kind` field tells the cells apart, and only a photo carries an entry, so the entry can be
 * read only after checking the kind.
 */
type Cell = { kind: 'camera' } | { kind: 'browse' } | { kind: 'photo'; entry: PhotoEntry };

/**
 * VirtuosoGrid measures and positions its list through the ref, style and class it passes in, so
 * all of them must reach the div. The class is joined with the grid's own, and role and label come
 * after the spread so that they win. Keep this component at module level: one created during a
 * render would be a new type each time and remount every cell, dropping its thumbnail.
 */
const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function GridList(
  { children, className, ...props },
  ref,
) {
  return (
    <div
      ref={ref}
      {...props}
      className={className ? `${className} ${styles.grid}` : styles.grid}
      role="list"
      aria-label={t('imagePickerScreen.photos')}
    >
      {children}
    </div>
  );
});

/**
 * Needs the same forwarding of ref and props as the list, and gives each cell the role that the
 * list role expects of its children.
 */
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
  // The tiles take the first two places, so photo n sits at cell n + 2. Appended pages leave the
  // tile keys at 'camera-0' and 'browse-1', while photos are keyed by their id, so existing cells
  // are not remounted.
  const cells: Cell[] = [
    { kind: 'camera' },
    { kind: 'browse' },
    ...pages.items.map((entry) => ({ kind: 'photo' as const, entry })),
  ];
  // Covers both the first page and later ones, which keep separate statuses.
  const loading = pages.status.kind === 'loading' || pages.nextPageStatus.kind === 'loading';
  return (
    <div className={styles.photoGrid}>
      <VirtuosoGrid
        className={styles.scroller}
        data={cells}
        overscan={200}
        // The next page is asked for as the last cells come into view (endReached fires only once here).
        rangeChanged={({ endIndex }) => {
          // With 25 photos there are 27 cells, so the next page is requested once the end index
          // reaches 27 - 1 - 6 = 20. With 3 photos the limit is -2 and every range change calls
          // `loadMore`, which therefore has to tolerate repeated calls.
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
        <div className={styles.more}>
          <LoadingIndicator size={30} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The select is controlled: its value follows `selectedAlbumId`, which `onAlbumSelect` sets at
 * once, before the new album's photos are read.
 */
const AlbumChooser = observer(function AlbumChooser({ controller }: { controller: ImagePickerController }) {
  return (
    <label className={styles.album}>
      <select
        aria-label={t('imagePickerScreen.album')}
        value={controller.selectedAlbumId}
        onChange={(event) => controller.onAlbumSelect(event.target.value)}
        className={`vantu-text-regular ${styles.albumSelect}`}
      >
        {controller.albums.map((album) => (
          <option key={album.id} value={album.id} className={styles.albumOption}>
            {album.name}
          </option>
        ))}
      </select>
      <span aria-hidden className={styles.albumArrow}>
        {svgAsset('assets/icons/dropDown.svg', { size: 18 })}
      </span>
    </label>
  );
});

/**
 * Reads no controller state, so it needs no `observer`. The button also closes the picker, so
 * access is asked for afresh at the next visit.
 */
const NoPermission = ({ controller }: { controller: ImagePickerController }) => (
  <div className={styles.noPermission}>
    <p className="vantu-text-regular">{GALLERY_DENIED}</p>
    <SecondaryButton text={t('imagePicker.goToSettings')} onPressed={() => void controller.openSettings()} />
  </div>
);

/** Chooses one photo from the library, the camera or the file chooser. */
export const ImagePicker = observer(function ImagePicker({
  controller,
}: {
  controller: ImagePickerController;
}) {
  // Stays null until the access request is answered, so neither the grid nor the refusal flashes
  // up beforehand.
  let body: ReactNode = null;
  // Checked first because `accessKnown` is true after a refusal too; in the other order the
  // refusal page would never show.
  if (controller.noPermission) body = <NoPermission controller={controller} />;
  else if (controller.accessKnown) {
    // The album chooser depends on there being albums, not photos, so it remains above an empty
    // album and the user can switch away from it.
    body = (
      <>
        {controller.albums.length > 0 ? (
          <div className={styles.albumRow}>
            <AlbumChooser controller={controller} />
          </div>
        ) : null}
        {controller.showsOnlyTiles ? (
          <div
            role="list"
            aria-label={t('imagePickerScreen.photos')}
            className={`${styles.grid} ${styles.tilesOnly}`}
          >
            <div role="listitem">
              <CameraTile controller={controller} />
            </div>
            <div role="listitem">
              <BrowseTile controller={controller} />
            </div>
          </div>
        ) : (
          <div className={styles.gridBox}>
            <PhotoGrid controller={controller} />
          </div>
        )}
      </>
    );
  }
  // `controller.back` is passed without a wrapper, which works because the controller's methods
  // are bound by `autoBind`. The opening indicator is drawn beside the body and not in its place,
  // so the grid keeps its scroll position while a photo is being opened.
  return (
    <GradientBackground>
      <main className={`vantu-page ${styles.page}`}>
        <PageHeader title={t('imagePickerScreen.title')} onBack={controller.back} />
        <hr className={styles.divider} />
        {body}
        {controller.isOpening ? (
          <div className={styles.opening}>
            <LoadingIndicator size={30} />
          </div>
        ) : null}
      </main>
    </GradientBackground>
  );
});

/**
 * Looks the controller up here and passes it down as a prop, so `ImagePicker` itself can be drawn
 * with any controller handed to it.
 */
export default function ImagePickerView() {
  return <ImagePicker controller={useController(ImagePickerController)} />;
}
