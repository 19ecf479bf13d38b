import { aFeature, aProduct, aTestimonial } from '@/test/fixtures/assets';
import { FeaturePhoto, ProductPhoto } from './asset_photo';
import { FavouritePoster } from './favourite_poster';
import { Feature } from './feature';
import { PosterImage } from './poster_image';
import { Product } from './product';
import { Testimonial } from './testimonial';

describe('Product', () => {
  it.each([
    ['a percentage offer', { price: '120₹', offer: '10%' }, '120', '10', false],
    ['an amount offer in rupees', { price: '120₹', offer: '10₹' }, '120', '10', true],
    ['a price in dollars', { price: '12$', offer: '' }, '12', '', false],
    ['a peso amount offer', { price: '99.50₱', offer: '5₱' }, '99.50', '5', true],
    ['no price or offer', {}, '', '', false],
    ['null price and offer', { price: null, offer: null }, '', '', false],
  ])('reads %s without the stored symbols', (_case, stored, price, offer, offerIsAmount) => {
    const product = Product.fromMap({ product_id: 'p-1', ...stored });
    expect([product.price, product.offer, product.offerIsAmount]).toEqual([price, offer, offerIsAmount]);
    expect(product.product_description).toBe('');
    expect(product.photos).toEqual([]);
  });

  it.each([
    ['the key is missing', {}],
    ['the key is a number', { product_id: 3 }],
    ['the customer is text', { product_id: 'p-1', customer: '7' }],
  ])('fails the read with a type error when %s', (_case, map) => {
    expect(() => Product.fromMap(map)).toThrow(TypeError);
  });

  it('writes the item in wire order, the customer only on create', () => {
    const product = aProduct({ product_name: null });
    expect(Object.keys(product.toMap({ isCreate: true }))).toEqual([
      'product_name',
      'product_description',
      'customer',
      'price',
      'offer',
      'name_translations',
    ]);
    expect(product.toMap()).toEqual({
      product_name: null,
      product_description: 'Strong and sweet',
      price: '120₹',
      offer: '10%',
      name_translations: null,
    });
  });

  it('reads and writes the names in the poster languages, dropping blanks and unknown languages', () => {
    const product = Product.fromMap({
      product_id: 'p',
      name_translations: { hindi: ' काजू कतली ', tamil: '', french: 'Noix', malayalam: 3 },
    });
    expect(product.name_translations).toEqual({ hindi: 'काजू कतली' });
    expect(product.toMap().name_translations).toEqual({ hindi: 'काजू कतली' });
    expect(Product.fromMap({ product_id: 'p', name_translations: null }).name_translations).toEqual({});
    expect(product.equals(Product.fromMap({ product_id: 'p' }))).toBe(false);
  });

  it('keeps text with emoji, Hindi and 500 characters exactly', () => {
    const name = `चाय ☕️ ${'x'.repeat(500)}`;
    expect(Product.fromMap({ product_id: 'p', product_name: name }).product_name).toBe(name);
  });

  it('compares prices and offers without their symbols, photos not at all', () => {
    const saved = aProduct({ price: '120', offer: '10', photos: [new ProductPhoto('f', 1)] });
    const built = aProduct({ price: '120₹', offer: '10%', photos: [] });
    expect(built.equals(saved)).toBe(true);
    expect(built.hashCode()).toBe(saved.hashCode());
    expect(built.equals(aProduct({ price: '125₹' }))).toBe(false);
    expect(built.equals(aProduct({ offer: '10₹', offerIsAmount: true }))).toBe(false);
  });

  it('copies with a new key and shares the photo list', () => {
    const product = aProduct({ photos: [new ProductPhoto('f', 1)] });
    const copy = product.copyWith({ product_id: 'p-2' });
    expect(copy.product_id).toBe('p-2');
    expect(copy.photos).toBe(product.photos);
    expect(product.copyWith().product_id).toBe('p-1');
  });
});

describe('Feature and Testimonial', () => {
  it('read their fields as they come and write them with the customer only on create', () => {
    const feature = Feature.fromMap({ feature_id: 'f-1', feature_title: '  Fast' });
    expect(feature.feature_title).toBe('  Fast');
    expect(feature.feature_description).toBeNull();
    expect(aFeature().toMap()).toEqual({
      feature_title: 'Free delivery',
      feature_description: 'Within 5 km',
    });
    expect(Object.keys(aTestimonial().toMap({ isCreate: true }))).toEqual([
      'testimonial_title',
      'testimonial_description',
      'author_name',
      'customer',
    ]);
    expect(() => Testimonial.fromMap({ testimonial_title: 'x' })).toThrow(TypeError);
  });

  it('are equal only when they hold the very same photo list', () => {
    const photos = [new FeaturePhoto('f', 1)];
    expect(aFeature({ photos }).equals(aFeature({ photos }))).toBe(true);
    expect(aFeature({ photos }).equals(aFeature({ photos: [...photos] }))).toBe(false);
    expect(aTestimonial().equals(aTestimonial())).toBe(false);
    const shared = aTestimonial();
    expect(shared.equals(shared.copyWith())).toBe(true);
  });
});

describe('FavouritePoster', () => {
  it('reads a "Posters" item and compares the picture by identity', () => {
    const row = { poster_id: 'd-1', customer_id: 7, poster_image: 'file-1', is_favorited: true };
    const a = FavouritePoster.fromMap(row);
    const b = FavouritePoster.fromMap(row);
    expect([a.poster_id, a.customer_id, a.poster_image, a.image, a.isVideo]).toEqual([
      'd-1',
      7,
      'file-1',
      null,
      false,
    ]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    a.image = new PosterImage('http://cms/assets/file-1', 'file-1.png');
    b.image = new PosterImage('http://cms/assets/file-1', 'file-1.png');
    expect(a.equals(b)).toBe(false);
    expect(() => FavouritePoster.fromMap({ poster_id: 5 })).toThrow(TypeError);
  });
});
