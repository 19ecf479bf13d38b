import { ASSET_TEXTS, type AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { AssetTab, SEARCH_DELAY_MS } from '@/parts/assets/asset_tab';
import { KeyedDebouncer } from '@/core/debouncer';
import type { Notice } from '@/core/notice';
import type { Lifecycle } from '@/core/registry';
import type { EditedImage } from '@/data/models/edited_image';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export interface AssetSelectDependencies<T> {
  kind: AssetKindKey;
  /** The debounce key of the screen's search. */
  searchKey: string;
  fetch(page: number, searchText?: string): Promise<T[]>;
  /** Opens the kind's editor with a record to use, or with a newly picked picture. */
  openEditor(args: { record?: T; image?: EditedImage }): Promise<unknown>;
  /** Saved assets, by kind (the asset repository's notice). */
  saved: Pick<Notice<AssetKindKey>, 'listen'>;
}

/**
 * A selection screen for posters: the kind's assets page by page with a search, and an add button. A
 * tapped asset opens its editor, whose "Create" saves it and starts the generation. Its state lives in
 * `tab` (observable itself), so the product screen can extend it with its catalogue selection.
 */
export class AssetSelectController<T> implements Lifecycle {
  readonly tab: AssetTab<T>;
  protected readonly debouncer = new KeyedDebouncer(SEARCH_DELAY_MS);
  private readonly stopListening: () => void;

  constructor(
    protected readonly kit: ScreenKit,
    protected readonly dependencies: AssetSelectDependencies<T>,
  ) {
    const { kind } = dependencies;
    this.tab = new AssetTab<T>({
      fetch: dependencies.fetch,
      debouncer: this.debouncer,
      key: dependencies.searchKey,
      searchEvent: ASSET_TEXTS[kind].searchEvent,
      logEvent: (name, parameters) => kit.analytics.logEvent(name, parameters),
      onError: (error) => {
        kit.logger.error(`Loading ${kind}s failed`, error);
        kit.snackbar.show(t('common.somethingWentWrong'));
      },
    });
    this.stopListening = dependencies.saved.listen((saved) => {
      if (saved === kind) this.refresh();
    });
  }

  get texts() {
    return ASSET_TEXTS[this.dependencies.kind];
  }

  onReady(): void {
    void this.tab.list.refresh();
  }

  onClose(): void {
    this.stopListening();
    this.debouncer.cancelAll();
    this.tab.close();
  }

  /** Restarts the list from its first page (an asset of this kind was saved). */
  refresh(): void {
    void this.tab.reload();
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  open(record: T): void {
    void this.dependencies.openEditor({ record });
  }

  /** The add button: a picture from the picker, then the editor with it. */
  async addNew(): Promise<void> {
    this.kit.analytics.logEvent(this.texts.addEvent);
    const image = await this.kit.navigator.push(Routes.IMAGE_PICKER);
    if (image) await this.dependencies.openEditor({ image });
  }
}
