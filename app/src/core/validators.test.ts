/*
 * Pins down the field checks row by row: first the yes-or-no tests and the conversions, then the
 * factories that turn checks into form messages. The tables hold edge cases of the patterns, so a
 * changed pattern shows up as the row it flips. Messages are compared as English text, so a change
 * of wording fails here too.
 */
import {
  countryOfCallingCode,
  isEmail,
  isHandle,
  isPhoneNumber,
  isWebsite,
  phoneNumberOf,
  Validators,
  websiteUrl,
} from './validators';

describe('field checks', () => {
  it.each([
    ['owner@shop.in', true],
    [' owner.name+posters@mail.shop.co.in ', true],
    ['owner@shop', false],
    ['owner@@shop.in', false],
    ['owner shop@shop.in', false],
    ['@shop.in', false],
    ['owner@.in', false],
  ])('isEmail(%j) is %s', (text, expected) => expect(isEmail(text)).toBe(expected));

  // The scheme is optional but must be http or https, a label can't start with "-", and the last
  // label must be letters, which refuses "shop.123".
  it.each([
    ['shop.in', true],
    ['https://shop.in', true],
    ['http://www.chai-point.co.in/menu?x=1', true],
    ['SHOP.IN', true],
    ['shop.in:8080/a', true],
    ['shop', false],
    ['https://', false],
    ['shop .in', false],
    ['ftp://shop.in', false],
    ['-shop.in', false],
    ['shop.123', false],
  ])('isWebsite(%j) is %s', (text, expected) => expect(isWebsite(text)).toBe(expected));

  it.each([
    ['shop.in', 'https://shop.in'],
    [' http://shop.in ', 'http://shop.in'],
    ['HTTPS://shop.in', 'HTTPS://shop.in'],
  ])('websiteUrl(%j) is %j', (text, expected) => expect(websiteUrl(text)).toBe(expected));

  it.each([
    ['chai_point', true],
    ['@chai.point-1', true],
    ['chai point', false],
    ['chai/point', false],
    ['@', false],
  ])('isHandle(%j) is %s', (text, expected) => expect(isHandle(text)).toBe(expected));

  // The number must belong to the given country: the US number is valid, yet refused for IN. "0917
  // 123 4567" loses its trunk 0 and gains +63.
  it.each([
    ['98765 43210', 'IN', '+919876543210'],
    ['+91 98765 43210', 'IN', '+919876543210'],
    ['0917 123 4567', 'PH', '+639171234567'],
    ['(202) 555-0123', 'US', '+12025550123'],
    ['12345', 'IN', undefined],
    ['+12025550123', 'IN', undefined],
    ['abc', 'US', undefined],
  ] as const)('phoneNumberOf(%j, %s) is %s', (text, country, expected) => {
    expect(phoneNumberOf(text, country)).toBe(expected);
    expect(isPhoneNumber(text, country)).toBe(expected !== undefined);
  });

  // Codes other than 63 and 1 fall back to India, hence 44.
  it.each([
    ['91', 'IN'],
    ['63', 'PH'],
    ['1', 'US'],
    ['44', 'IN'],
  ])('countryOfCallingCode(%j) is %s', (code, country) => expect(countryOfCallingCode(code)).toBe(country));
});

describe('Validators', () => {
  it('lets optional fields stay empty and names the first failed check', () => {
    const website = Validators.website();
    expect(website('')).toBeUndefined();
    expect(website('  ')).toBeUndefined();
    expect(website('shop')).toBe('Please enter a valid website');

    const name = Validators.all(
      Validators.required('Please provide a valid business name'),
      Validators.maxLength(5),
    );
    // One blank is within the limit of 5, so the message can only come from `required`.
    expect(name(' ')).toBe('Please provide a valid business name');
    expect(name('Chai Point')).toBe('At most 5 characters');
    expect(name('Chai')).toBeUndefined();
  });

  it('counts characters as the user sees them', () => {
    expect(Validators.maxLength(3)('☕☕☕')).toBeUndefined();
    expect(Validators.maxLength(3)('☕☕☕☕')).toBe('At most 3 characters');
    expect(Validators.minLength(2)('a')).toBe('At least 2 characters');
    // Length is judged only once something is typed; refusing an empty field is left to
    // `required`.
    expect(Validators.minLength(2)('')).toBeUndefined();
  });

  // The title shows the row's index because the first column is a function. The e-mail row passes
  // its own message, which replaces the default.
  it.each([
    [Validators.email('bad email'), 'owner@shop', 'bad email'],
    [Validators.handle(), 'chai point', 'Please enter a handle without spaces'],
    [Validators.phoneNumber('PH'), '12 345', 'Please enter a valid phone number'],
  ])('refuses a bad value with its message (%#)', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });
});
