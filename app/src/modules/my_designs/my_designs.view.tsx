/*
 * Shows the customer's designs as tiles under day headings, loading further pages as the end of
 * the list comes into view. `Days` picks between retry, loading, empty and filled states from the
 * paged list's status, and `Tile` sends open and delete to the controller. A finished delete
 * removes the item from the list, which redraws the groups.
 */
import { Trash2 } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { t } from '@/core/i18n';
import type { MyDesign } from '@/data/models/my_design';
import { useController } from '@/routes/use_controller';
import { EmptyState } from '@/widgets/common/empty_state';
import { IconButton } from '@/widgets/common/icon_button';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { MissingPicture } from '@/widgets/common/missing_picture';
import { PageEnd } from '@/widgets/common/page_end';
import { PageHeader } from '@/widgets/common/page_header';
import { ProgressRing } from '@/widgets/common/progress_ring';
import { RetryBlock } from '@/widgets/common/retry_block';
import { CachedImage, imageAsset } from '@/widgets/pictures';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { MyDesignsController } from './my_designs.controller';
import styles from './my_designs.module.css';

const TILE_WIDTH = 189;

type Props = { controller: MyDesignsController };

/** A design's name for people: its kind and what it is about. */
const kindOf = (design: MyDesign) => design.kind ?? t('myDesigns.design');
/**
 * Labels the open and delete buttons, for example "Topic Poster, Diwali"; without an occasion only
 * the kind remains, with no trailing comma.
 */
const designName = (design: MyDesign) => [kindOf(design), design.occasion].filter(Boolean).join(', ');

function Picture({ design }: { design: MyDesign }) {
  // Serves two cases: a design without a `url`, and an image that fails to load.
  const missing = <MissingPicture />;
  if (!design.url) return missing;
  if (design.isVideo) {
    return (
      <>
        <UnlockedVideo url={design.url} width={TILE_WIDTH} height={TILE_WIDTH} />
        <span className={styles.play}>{imageAsset('assets/icons/play_outlined.webp', { size: 22 })}</span>
      </>
    );
  }
  // The `alt` is empty because the surrounding button already carries the design's name.
  return <CachedImage url={design.url} fit="cover" alt="" failed={missing} />;
}

const Tile = observer(function Tile({ controller, design }: Props & { design: MyDesign }) {
  const name = designName(design);
  // Only the tile being deleted swaps its button for the ring. The others keep theirs, but
  // `delete` returns at once while another deletion is running.
  const deleting = controller.deletingId === design.poster_id;
  return (
    <li className={styles.tile} data-testid="my-design" data-poster-id={design.poster_id}>
      <button
        type="button"
        className={styles.open}
        aria-label={t('myDesigns.open', { name })}
        disabled={!design.url}
        onClick={() => void controller.open(design)}
      >
        <Picture design={design} />
      </button>
      {deleting ? (
        <span className={styles.delete}>
          <ProgressRing />
        </span>
      ) : (
        <span className={styles.delete}>
          <IconButton
            label={t('myDesigns.delete', { name })}
            icon={<Trash2 aria-hidden size={18} />}
            onPressed={() => void controller.delete(design)}
          />
        </span>
      )}
      <p className={styles.caption}>
        <span className={styles.kind}>{kindOf(design)}</span>
        {design.occasion ? <span className={styles.occasion}>{design.occasion}</span> : null}
      </p>
    </li>
  );
});

const Days = observer(function Days({ controller }: Props) {
  const list = controller.designs;
  // The first page failed, so retrying starts over through the controller, which also resets its
  // count of deleted designs. A failed later page is retried with `loadMore` instead, keeping the
  // designs already shown.
  if (list.status.kind === 'failed') return <RetryBlock onRetry={() => void controller.refresh()} />;
  if (list.status.kind !== 'ready') {
    return (
      <div className={styles.more}>
        <LoadingIndicator />
      </div>
    );
  }
  // Tested only once the list is ready, so a list still being read shows the loading indicator and
  // not the empty message.
  if (list.isEmpty)
    return <EmptyState title={t('myDesigns.emptyTitle')} message={t('myDesigns.emptyMessage')} />;
  // The groups are computed from all loaded designs, so a new page that continues the last day
  // extends that section and adds no second heading.
  return (
    <>
      {controller.days.map((day) => (
        <section key={day.key} aria-labelledby={`day-${day.key}`}>
          <h2 id={`day-${day.key}`} className={styles.day}>
            {day.label}
          </h2>
          <ul className={styles.grid} aria-label={t('myDesigns.dayList', { day: day.label })}>
            {day.designs.map((design) => (
              <Tile key={design.poster_id} controller={controller} design={design} />
            ))}
          </ul>
        </section>
      ))}
      {list.hasMore && (
        <div className={styles.more}>
          {list.nextPageStatus.kind === 'failed' ? (
            <RetryBlock onRetry={() => void list.loadMore()} />
          ) : (
            <LoadingIndicator />
          )}
          <PageEnd onVisible={() => void list.loadMore()} />
        </div>
      )}
    </>
  );
});

/** Every design the customer made, newest first, by day. */
export default function MyDesignsView() {
  const controller = useController(MyDesignsController);
  // `controller.back` can be passed as a bare function because the controller is made with
  // `autoBind`.
  return (
    <main className={`vantu-page ${styles.page}`}>
      <PageHeader title={t('myDesigns.title')} onBack={controller.back} />
      <Days controller={controller} />
    </main>
  );
}
