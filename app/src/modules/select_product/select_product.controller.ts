import { actionBound, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import { AssetSelectController, type AssetSelectDependencies } from '@/parts/assets/asset_select.controller';
import { withProducts, type GenerationRequest } from '@/data/models/generation_request';
import type { Product } from '@/data/models/product';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';
import { t } from '@/core/i18n';

export const MIN_CATALOGUE = 2;
export const MAX_CATALOGUE = 5;

/** The product selection; in catalogue mode the user ticks 2 to 5 products for one catalogue poster. */
export class SelectProductController extends AssetSelectController<Product> {
  /** Ticked products, in the order of ticking. */
  readonly selectedProducts: IObservableArray<Product> = observable.array([], { deep: false });

  constructor(
    kit: ScreenKit,
    dependencies: AssetSelectDependencies<Product>,
    /** The generation this selection is a step of; a catalogue one lets the user tick products. */
    private readonly request: GenerationRequest | undefined,
    private readonly currencySymbolOf: () => string,
  ) {
    super(kit, dependencies);
    makeObservable(this, { onSelect: actionBound, selectedCount: computed });
  }

  get isCatalog(): boolean {
    return this.request?.isCatalog ?? false;
  }

  get currencySymbol(): string {
    return this.currencySymbolOf();
  }

  get selectedCount(): number {
    return this.selectedProducts.length;
  }

  isSelected(product: Product): boolean {
    return this.selectedProducts.some((selected) => selected.equals(product));
  }

  /** Ticks or unticks a product; a sixth is refused with a message. */
  onSelect(product: Product): void {
    const index = this.selectedProducts.findIndex((selected) => selected.equals(product));
    if (index >= 0) {
      this.selectedProducts.splice(index, 1);
      return;
    }
    if (this.selectedProducts.length >= MAX_CATALOGUE) {
      this.kit.snackbar.show(t('selectProduct.tooMany'));
      return;
    }
    this.selectedProducts.push(product);
  }

  /** The catalogue's "Create": with 2 to 5 ticked products, the generation of their catalogue. */
  async createCatalogue(): Promise<void> {
    if (this.selectedProducts.length < MIN_CATALOGUE) {
      this.kit.snackbar.show(t('selectProduct.tooFew'));
      return;
    }
    if (!this.request) return;
    this.kit.analytics.logEvent('Create');
    const ids = this.selectedProducts.map((product) => product.product_id);
    await this.kit.navigator.push(Routes.GENERATING_LOADER, { request: withProducts(this.request, ids) });
  }
}
