/*
 * Draws the favourites grid from the controller's paged list. `Grid` chooses between a retry
 * block, the empty text and the tiles, and its footer loads further pages as the end comes into
 * view. Each `Tile` opens its design in the viewer or starts a download or share, and shows a ring
 * on the button whose id the controller has marked. `Grid` and `Tile` are observers because they
 * read that changing state; the outer view reads none itself.
 */
import { observer } from 'mobx-react-lite';
import { CachedImage, imageAsset } from '@/widgets/pictures';
import { useController } from '@/routes/use_controller';
import { PageHeader } from '@/widgets/common/page_header';
import { RetryBlock } from '@/widgets/common/retry_block';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { MissingPicture } from '@/widgets/common/missing_picture';
import { PageEnd } from '@/widgets/common/page_end';
import { ProgressRing } from '@/widgets/common/progress_ring';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { FavouriteDesignsController, type Favourite } from './favourite_designs.controller';
import { t } from '@/core/i18n';
import styles from './favourite_designs.module.css';

/**
 * Used as both width and height of a video, which makes its tile square.
 */
const TILE_WIDTH = 189;

type Props = { controller: FavouriteDesignsController };

/**
 * Gets `busy` as a plain value; the observing `Tile` compares the marks and passes the result
 * down. The label is needed as the accessible name, because the button holds just an icon or a
 * ring.
 */
function TileButton(props: { label: string; busy: boolean; icon: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-busy={props.busy}
      onClick={props.onPressed}
      className={styles.tileButton}
    >
      {props.busy ? <ProgressRing /> : imageAsset(props.icon, { size: 18 })}
    </button>
  );
}

/**
 * `index` is the zero-based place in the list and is spoken as `index + 1`, so the first tile is
 * number 1 and later tiles are renumbered when one is removed.
 */
const Tile = observer(function Tile({
  controller,
  favourite,
  index,
}: Props & { favourite: Favourite; index: number }) {
  const url = favourite.image?.url;
  // Without an address there is nothing to open, share or download, so the tile is a placeholder
  // with no buttons. It still takes its place in the list, which keeps the numbering in step with
  // the items.
  if (!url) {
    return (
      <li data-testid="favourite-design" data-poster-id={favourite.poster_id} className={styles.missingTile}>
        <div className={styles.picture}>
          <MissingPicture />
        </div>
      </li>
    );
  }
  return (
    <li data-testid="favourite-design" data-poster-id={favourite.poster_id} className={styles.tile}>
      <button
        type="button"
        aria-label={t('designs.openFavourite', { number: index + 1 })}
        onClick={() => void controller.openPoster(favourite)}
        className={`${styles.picture} ${styles.open}`}
      >
        {favourite.isVideo ? (
          <>
            <UnlockedVideo url={url} width={TILE_WIDTH} height={TILE_WIDTH} />
            <span className={styles.play}>{imageAsset('assets/icons/play_outlined.webp', { size: 22 })}</span>
          </>
        ) : (
          <CachedImage url={url} fit="cover" alt={t('designs.favouriteNumber', { number: index + 1 })} />
        )}
      </button>
      <div className={styles.tileButtons}>
        <TileButton
          label={t('designs.download')}
          icon="assets/icons/download.webp"
          busy={controller.downloadingPosterId === favourite.poster_id}
          onPressed={() => void controller.downloadPoster(favourite)}
        />
        <TileButton
          label={t('designs.share')}
          icon="assets/icons/share_ios.webp"
          busy={controller.sharingPosterId === favourite.poster_id}
          onPressed={() => void controller.sharePoster(favourite)}
        />
      </div>
    </li>
  );
});

const Grid = observer(function Grid({ controller }: Props) {
  const list = controller.favourites;
  // This status replaces the whole grid; a failure of a later page is in `nextPageStatus` and is
  // handled in the footer, so the tiles already read stay visible.
  if (list.status.kind === 'failed') return <RetryBlock onRetry={list.status.retry} />;
  if (list.isEmpty) {
    return <p className={`vantu-text-regular ${styles.empty}`}>{t('designs.noFavourites')}</p>;
  }
  // The footer is there while the list is not ready or has more pages. Once a short or empty page
  // ends the list it goes away, and `PageEnd` with it, so nothing asks for another page.
  // `loadMore` is passed without its list and must therefore stay bound to it. Tiles are keyed by
  // `poster_id`, so removing one does not remount the others.
  return (
    <>
      <ul aria-label={t('designs.favourites')} className={styles.grid}>
        {list.items.map((favourite, index) => (
          <Tile key={favourite.poster_id} controller={controller} favourite={favourite} index={index} />
        ))}
      </ul>
      {(list.status.kind !== 'ready' || list.hasMore) && (
        <div className={styles.more}>
          {list.nextPageStatus.kind === 'failed' ? (
            <RetryBlock onRetry={list.nextPageStatus.retry} />
          ) : (
            <LoadingIndicator />
          )}
          <PageEnd onVisible={list.loadMore} />
        </div>
      )}
    </>
  );
});

/** The customer's favourite designs in a grid of two columns. */
export default function FavouriteDesignsView() {
  // `back` is handed over detached below, which works because the controller is built with
  // `autoBind`.
  const controller = useController(FavouriteDesignsController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <PageHeader title={t('designs.favouritesTitle')} onBack={controller.back} />
      <Grid controller={controller} />
    </main>
  );
}
