import { actionBound, makeObservable, observable, reaction } from 'mobx';
import { AssetEditorController, type AssetEditorKind } from '@/parts/assets/asset_editor.controller';
import { ProductPhoto } from '@/data/models/asset_photo';
import { namesOf, Product } from '@/data/models/product';
import { NameTranslations, type NameWriting } from './name_translations';
import {
  amountFilter,
  offerError,
  priceError,
  refusedAmountMessage,
  storedOffer,
  storedPrice,
} from './price_rules';

/** How the product editor reads and builds products. */
export function productKind(currencySymbol: () => string): AssetEditorKind<Product, ProductPhoto> {
  return {
    nameRequired: 'Please add product name.',
    inputType: 'Product',
    valuesOf: (product) => ({
      name: product.product_name ?? '',
      description: product.product_description,
      price: product.price,
      offer: product.offer,
      offerIsAmount: product.offerIsAmount,
      author: '',
      nameTranslations: product.name_translations,
    }),
    photosOf: (product) => product.photos,
    idOf: (product) => product.product_id,
    customerOf: (product) => product.customer,
    newPhoto: (url, isWithoutBg) => new ProductPhoto(null, null, url, isWithoutBg),
    build: (values, id, customer, photos) =>
      new Product({
        product_id: id,
        product_name: values.name.trim(),
        product_description: values.description,
        customer,
        price: storedPrice(values.price, currencySymbol()),
        offer: storedOffer(values.offer, values.offerIsAmount, currencySymbol()),
        offerIsAmount: values.offerIsAmount,
        photos,
        name_translations: namesOf(values.nameTranslations),
      }),
    validators: (values) => ({
      price: priceError,
      offer: (offer) => offerError(offer, values().offerIsAmount, values().price),
    }),
  };
}

/** How long typing rests before the name is written in the poster languages. */
const NAME_PAUSE_MS = 400;

/**
 * The product editor: photos, name (and the name in each Indian poster language), price, offer (an amount or
 * a percentage) and description.
 */
export class AddNewProductController extends AssetEditorController<Product, ProductPhoto> {
  /** Why the last typed price or offer was refused, until the field changes again. */
  priceNotice: string | undefined = undefined;
  offerNotice: string | undefined = undefined;
  readonly names: NameTranslations;

  constructor(
    kit: ConstructorParameters<typeof AssetEditorController<Product, ProductPhoto>>[0],
    dependencies: ConstructorParameters<typeof AssetEditorController<Product, ProductPhoto>>[1],
    private readonly currencySymbolOf: () => string,
    writing: NameWriting,
  ) {
    super(kit, dependencies);
    this.names = new NameTranslations(this.form, writing, (error) =>
      kit.logger.warn('product name not transliterated', error),
    );
    // The stored name as the editor opens, then the name as typed once typing rests.
    this.stopOnClose(
      reaction(
        () => this.form.values.name,
        (name) => void this.names.offerFor(name),
        { delay: NAME_PAUSE_MS },
      ),
    );
    makeObservable(this, {
      priceNotice: observable,
      offerNotice: observable,
      typePrice: actionBound,
      typeOffer: actionBound,
      setOfferIsAmount: actionBound,
    });
  }

  get currencySymbol(): string {
    return this.currencySymbolOf();
  }

  /** Types into the price field: digits with at most two decimals; anything else is refused with a message. */
  typePrice(next: string): void {
    // Judges the raw text, since the filter hides what was refused: "-5" typed over "12" sets the
    // negative-price notice while the form keeps "12". "12.345" is only cut to "12.34", so it
    // gives no notice.
    this.priceNotice = refusedAmountMessage(next, 'price');
    this.form.set('price', amountFilter(next, this.form.values.price));
  }

  /**
   * Works as typePrice does, with the offer's messages. Accepted text returns undefined and so
   * clears an earlier notice.
   */
  typeOffer(next: string): void {
    this.offerNotice = refusedAmountMessage(next, 'offer');
    this.form.set('offer', amountFilter(next, this.form.values.offer));
  }

  /**
   * Changes only how the offer is read; the typed text stays, and the offer validator applies the
   * new mode's limit the next time it runs.
   */
  setOfferIsAmount(isAmount: boolean): void {
    this.form.set('offerIsAmount', isAmount);
  }
}
