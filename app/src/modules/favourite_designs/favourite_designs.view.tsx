import { observer } from 'mobx-react-lite';
import { CachedImage, imageAsset } from '@/widgets/pictures';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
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

const TILE_WIDTH = 189;

type Props = { controller: FavouriteDesignsController };

function TileButton(props: { label: string; busy: boolean; icon: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-busy={props.busy}
      onClick={props.onPressed}
      style={{
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        border: 'none',
        background: AppColors.darkGrey,
        display: 'grid',
        placeItems: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {props.busy ? <ProgressRing /> : imageAsset(props.icon, { size: 18 })}
    </button>
  );
}

const Tile = observer(function Tile({
  controller,
  favourite,
  index,
}: Props & { favourite: Favourite; index: number }) {
  const url = favourite.image?.url;
  if (!url) {
    return (
      <li data-testid="favourite-design" data-poster-id={favourite.poster_id} style={{ listStyle: 'none' }}>
        <div
          style={{
            width: '100%',
            aspectRatio: '1',
            borderRadius: r(8),
            overflow: 'hidden',
            background: AppColors.darkGrey,
          }}
        >
          <MissingPicture />
        </div>
      </li>
    );
  }
  return (
    <li
      data-testid="favourite-design"
      data-poster-id={favourite.poster_id}
      style={{ aspectRatio: '0.8', listStyle: 'none' }}
    >
      <button
        type="button"
        aria-label={t('designs.openFavourite', { number: index + 1 })}
        onClick={() => void controller.openPoster(favourite)}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1',
          padding: 0,
          border: 'none',
          borderRadius: r(8),
          overflow: 'hidden',
          background: AppColors.darkGrey,
          cursor: 'pointer',
        }}
      >
        {favourite.isVideo ? (
          <>
            <UnlockedVideo url={url} width={TILE_WIDTH} height={TILE_WIDTH} />
            <span style={{ position: 'absolute', top: w(8), left: w(8) }}>
              {imageAsset('assets/icons/play_outlined.webp', { size: 22 })}
            </span>
          </>
        ) : (
          <CachedImage url={url} fit="cover" alt={t('designs.favouriteNumber', { number: index + 1 })} />
        )}
      </button>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), paddingTop: h(8) }}>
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
  if (list.status.kind === 'failed') return <RetryBlock onRetry={list.status.retry} />;
  if (list.isEmpty) {
    return (
      <p
        style={{
          ...AppTextStyles.regularStyle,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: AppColors.white,
          margin: `${h(200)} 0 0`,
        }}
      >
        {t('designs.noFavourites')}
      </p>
    );
  }
  return (
    <>
      <ul
        aria-label={t('designs.favourites')}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: `${h(16)} ${w(12)}`,
          padding: 0,
          margin: 0,
        }}
      >
        {list.items.map((favourite, index) => (
          <Tile key={favourite.poster_id} controller={controller} favourite={favourite} index={index} />
        ))}
      </ul>
      {(list.status.kind !== 'ready' || list.hasMore) && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: h(16),
            gap: h(8),
          }}
        >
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
  const controller = useController(FavouriteDesignsController);
  return (
    <main className="vantu-page" style={{ padding: `${h(12)} ${w(12)} ${h(40)}` }}>
      <PageHeader title={t('designs.favouritesTitle')} onBack={controller.back} />
      <Grid controller={controller} />
    </main>
  );
}
