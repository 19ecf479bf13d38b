import { makeAutoObservable, runInAction } from 'mobx';
import { ASSET_TEXTS, type AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { AssetTab, SEARCH_DELAY_MS } from '@/parts/assets/asset_tab';
import type { Notice } from '@/core/notice';
import { KeyedDebouncer } from '@/core/debouncer';
import type { Lifecycle } from '@/core/registry';
import type { Feature } from '@/data/models/feature';
import type { Product } from '@/data/models/product';
import type { Testimonial } from '@/data/models/testimonial';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

/** The reads of the three kinds (the shared asset repository). */
export interface AssetReads {
  /**
   * Page numbers start at 0, and searchText is undefined when the plain list is read.
   */
  fetchProducts(page: number, options?: { searchText?: string }): Promise<Product[]>;
  fetchFeatures(page: number, options?: { searchText?: string }): Promise<Feature[]>;
  fetchTestimonials(page: number, options?: { searchText?: string }): Promise<Testimonial[]>;
}

/** The deletes of the three kinds (the writing repositories). */
export interface AssetDeletes {
  /**
   * A resolved promise counts as deleted and leads to a reload; a rejected one makes the
   * controller keep its list and show the failure snackbar.
   */
  deleteProduct(id: string): Promise<void>;
  deleteFeature(id: string): Promise<void>;
  deleteTestimonial(id: string): Promise<void>;
}

export interface AssetListDependencies {
  assets: AssetReads;
  deletes: AssetDeletes;
  /** Asks before a deletion; true when the user confirmed. */
  confirm(question: string): Promise<boolean>;
  /** The sign prices are shown with. */
  currencySymbol(): string;
  /** Saved assets, by kind (the asset repository's notice): that kind's tab reads its first page again. */
  saved: Pick<Notice<AssetKindKey>, 'listen'>;
}

/** The three tabs of the asset list: products, features, testimonials, each with its search. */
export class AssetListController implements Lifecycle {
  /** 0 products, 1 features, 2 testimonials. */
  selectedTab = 0;
  readonly products: AssetTab<Product>;
  readonly features: AssetTab<Feature>;
  readonly testimonials: AssetTab<Testimonial>;
  private readonly debouncer = new KeyedDebouncer(SEARCH_DELAY_MS);
  private readonly stopListening: () => void;

  constructor(
    private readonly kit: Omit<ScreenKit, 'route'>,
    private readonly dependencies: AssetListDependencies,
  ) {
    const { assets } = dependencies;
    this.products = this.tab('product', 'search_product_asset', (page, searchText) =>
      assets.fetchProducts(page, { searchText }),
    );
    this.features = this.tab('feature', 'search_feature_asset', (page, searchText) =>
      assets.fetchFeatures(page, { searchText }),
    );
    this.testimonials = this.tab('testimonial', 'search_testimonial_asset', (page, searchText) =>
      assets.fetchTestimonials(page, { searchText }),
    );
    this.stopListening = dependencies.saved.listen((kind) => {
      const tab = kind === 'product' ? this.products : kind === 'feature' ? this.features : this.testimonials;
      void tab.reload();
    });
    makeAutoObservable<AssetListController, 'kit' | 'dependencies' | 'debouncer' | 'stopListening'>(
      this,
      {
        kit: false,
        dependencies: false,
        debouncer: false,
        stopListening: false,
        products: false,
        features: false,
        testimonials: false,
      },
      { autoBind: true },
    );
  }

  /** Inside the home screen the list has no back button. */
  get showsBack(): boolean {
    return this.kit.navigator.currentRoute !== Routes.HOME;
  }

  back(): void {
    void this.kit.navigator.pop();
  }

  get currencySymbol(): string {
    return this.dependencies.currencySymbol();
  }

  get tabs(): readonly [AssetTab<Product>, AssetTab<Feature>, AssetTab<Testimonial>] {
    // The order gives selectedTab its meaning and has to match TABS in the view: index 1 is
    // features in both.
    return [this.products, this.features, this.testimonials];
  }

  onClose(): void {
    this.stopListening();
    this.debouncer.cancelAll();
    for (const tab of this.tabs) tab.close();
  }

  /** The list is entered: the shown tab reads its first page. */
  onInit(): void {
    this.selectTab(this.selectedTab);
  }

  /** Shows a tab (its first page loads when it is first shown); changing tabs leaves every search. */
  selectTab(index: number): void {
    // Compared before the assignment below, since afterwards the two would be equal. Selecting the
    // current tab again, as show() does, therefore keeps its search text.
    if (index !== this.selectedTab) this.cancelSearch();
    this.selectedTab = index;
    // The index must be 0, 1 or 2; with another value there is no tab to read the status from.
    const tab = this.tabs[index];
    // A tab that has left the idle state is not read again here, so going from products to
    // features and back fetches products once.
    if (tab.list.status.kind === 'idle') void tab.list.refresh();
  }

  /** Leaves search mode in all three tabs. */
  cancelSearch(): void {
    for (const tab of this.tabs) tab.clearSearch();
  }

  addNew(kind: AssetKindKey): void {
    // The event is logged before the push, and no record is passed, which is how the editor route
    // differs from the open methods below.
    this.kit.analytics.logEvent(ASSET_TEXTS[kind].addEvent);
    if (kind === 'product') void this.kit.navigator.push(Routes.ADD_NEW_PRODUCT);
    else if (kind === 'feature') void this.kit.navigator.push(Routes.ADD_NEW_FEATURE);
    else void this.kit.navigator.push(Routes.ADD_NEW_TESTIMONIAL);
  }

  openProduct(product: Product): void {
    // copyWith() without changes makes a separate record with equal values, so editing it leaves
    // the row in the list untouched.
    void this.kit.navigator.push(Routes.ADD_NEW_PRODUCT, { product: product.copyWith() });
  }

  openFeature(feature: Feature): void {
    void this.kit.navigator.push(Routes.ADD_NEW_FEATURE, { feature: feature.copyWith() });
  }

  openTestimonial(testimonial: Testimonial): void {
    void this.kit.navigator.push(Routes.ADD_NEW_TESTIMONIAL, { testimonial: testimonial.copyWith() });
  }

  productDelete(id: string): Promise<void> {
    return this.delete('product', this.products, () => this.dependencies.deletes.deleteProduct(id));
  }

  featureDelete(id: string): Promise<void> {
    return this.delete('feature', this.features, () => this.dependencies.deletes.deleteFeature(id));
  }

  testimonialDelete(id: string): Promise<void> {
    return this.delete('testimonial', this.testimonials, () =>
      this.dependencies.deletes.deleteTestimonial(id),
    );
  }

  private async delete(
    kind: AssetKindKey,
    tab: AssetTab<unknown>,
    remove: () => Promise<void>,
  ): Promise<void> {
    const { kit } = this;
    if (!(await this.dependencies.confirm(ASSET_TEXTS[kind].deleteQuestion))) return;
    kit.dialog.showLoading();
    try {
      await remove();
    } catch (error) {
      kit.dialog.close();
      kit.logger.error(`Deleting a ${kind} failed`, error);
      // The item stays in the list: nothing was deleted.
      kit.snackbar.show(t('common.somethingWentWrong'));
      return;
    }
    kit.dialog.close();
    runInAction(() => void tab.reload());
  }

  private tab<T>(
    kind: AssetKindKey,
    key: string,
    fetch: (page: number, searchText?: string) => Promise<T[]>,
  ) {
    return new AssetTab<T>({
      fetch,
      debouncer: this.debouncer,
      key,
      searchEvent: ASSET_TEXTS[kind].searchEvent,
      logEvent: (name, parameters) => this.kit.analytics.logEvent(name, parameters),
      onError: (error) => {
        this.kit.logger.error(`Loading ${kind}s failed`, error);
        this.kit.snackbar.show(t('common.somethingWentWrong'));
      },
    });
  }
}
