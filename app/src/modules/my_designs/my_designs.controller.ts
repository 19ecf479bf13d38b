import { makeAutoObservable, runInAction } from 'mobx';
import { formatDate, t } from '@/core/i18n';
import { PagedList } from '@/core/paged_list';
import type { Lifecycle } from '@/core/registry';
import { GeneratedPoster } from '@/data/models/generated_poster';
import type { MyDesign } from '@/data/models/my_design';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

/** Designs read at a time. */
export const DESIGNS_PAGE_SIZE = 24;

export type MyDesignsKit = Pick<
  ScreenKit<typeof Routes.MY_DESIGNS>,
  'navigator' | 'snackbar' | 'dialog' | 'logger'
>;

export interface MyDesignsDependencies {
  posters: {
    designs(offset: number, size: number): Promise<MyDesign[]>;
    deleteDesign(posterId: string): Promise<void>;
  };
  /** Asks before deleting; true when the owner confirmed. */
  confirm(question: string): Promise<boolean>;
  /** Today, for the day headings (the device's clock). */
  now?: () => Date;
}

/** The designs of one day, under its heading. */
export interface DesignDay {
  /** The day as yyyy-mm-dd (local time); "unknown" for designs without a date. */
  key: string;
  label: string;
  designs: MyDesign[];
}

const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** "Today", "Yesterday", or the date ("31 Dec 2026"), in the app's language. */
export function dayLabel(date: Date, today: Date): string {
  const key = dayKey(date);
  if (key === dayKey(today)) return t('myDesigns.today');
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (key === dayKey(yesterday)) return t('myDesigns.yesterday');
  return formatDate(date);
}

/** Designs newest first, grouped by the local day they were made on, in that order. */
export function groupByDay(designs: readonly MyDesign[], today: Date): DesignDay[] {
  const days: DesignDay[] = [];
  for (const design of designs) {
    const key = design.createdAt ? dayKey(design.createdAt) : 'unknown';
    let day = days.find((d) => d.key === key);
    if (!day) {
      day = {
        key,
        label: design.createdAt ? dayLabel(design.createdAt, today) : t('myDesigns.earlier'),
        designs: [],
      };
      days.push(day);
    }
    day.designs.push(design);
  }
  return days;
}

/** "My designs": every design the customer made, newest first, by day; open one, or delete it. */
export class MyDesignsController implements Lifecycle {
  readonly designs: PagedList<MyDesign>;
  /** The design being deleted. */
  deletingId: string | undefined = undefined;
  /** Designs deleted since the list was read: later pages start that many earlier. */
  private deleted = 0;

  constructor(
    private readonly kit: MyDesignsKit,
    private readonly dependencies: MyDesignsDependencies,
  ) {
    this.designs = new PagedList({
      fetchPage: (page, size) => dependencies.posters.designs(Math.max(0, page * size - this.deleted), size),
      pageSize: DESIGNS_PAGE_SIZE,
      key: 'my-designs',
      onError: (error) => kit.logger.warn('a page of designs failed', error),
    });
    makeAutoObservable<MyDesignsController, 'kit' | 'dependencies' | 'deleted'>(
      this,
      { kit: false, dependencies: false, designs: false, deleted: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.refresh();
  }

  onClose(): void {
    this.designs.close();
  }

  refresh(): Promise<void> {
    this.deleted = 0;
    return this.designs.refresh();
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  /** The designs shown, by day. */
  get days(): DesignDay[] {
    return groupByDay(this.designs.items, (this.dependencies.now ?? (() => new Date()))());
  }

  /** Opens a design large in the viewer. */
  async open(design: MyDesign): Promise<void> {
    if (!design.url) return;
    const poster = new GeneratedPoster(design.poster_id, design.poster_img ?? '');
    poster.url = design.url;
    poster.isVideo = design.isVideo;
    poster.isFavourite = design.isFavourite;
    await this.kit.navigator.push(Routes.UNLOCKED_IMAGE, { poster });
  }

  /** Asks, then deletes the design with its files and favourite; it leaves the list once the server did it. */
  async delete(design: MyDesign): Promise<void> {
    if (this.deletingId !== undefined) return;
    if (!(await this.dependencies.confirm(t('myDesigns.deleteQuestion')))) return;
    runInAction(() => (this.deletingId = design.poster_id));
    try {
      await this.dependencies.posters.deleteDesign(design.poster_id);
      runInAction(() => {
        this.deleted += 1;
        this.designs.removeWhere((item) => item.poster_id === design.poster_id);
      });
      this.kit.snackbar.show(t('myDesigns.deleted'));
    } catch (error) {
      this.kit.logger.error('deleting a design failed', error);
      this.kit.snackbar.show(t('myDesigns.deleteFailed'));
    } finally {
      runInAction(() => (this.deletingId = undefined));
    }
  }
}
