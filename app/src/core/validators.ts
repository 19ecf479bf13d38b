import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { t } from '@/core/i18n';

/**
 * Field checks shared by every form. A validator gives back the message to show under the field, or
 * `undefined` when the value is acceptable. Optional fields pass when empty; wrap with `required` to
 * refuse an empty value. Values are judged trimmed.
 */
export type Validator<T = string> = (value: T) => string | undefined;

/** The countries the app serves, by ISO code. */
export type ServedCountry = Extract<CountryCode, 'IN' | 'PH' | 'US'>;

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/** A host of dot-separated labels ending in a letters-only top-level domain, then an optional path. */
const WEBSITE = /^(https?:\/\/)?([a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(:\d{1,5})?([/?#]\S*)?$/i;
/** Letters, digits, ".", "_" and "-", with an optional leading "@". */
const HANDLE = /^@?[\w.-]+$/;

/** Whether `text` is an e-mail address ("name@shop.in"). */
export const isEmail = (text: string): boolean => EMAIL.test(text.trim());

/** Whether `text` is a website address, with or without its scheme ("shop.in", "https://shop.in/menu"). */
export const isWebsite = (text: string): boolean => WEBSITE.test(text.trim());

/** A website address with its scheme, for opening or storing: "shop.in" → "https://shop.in". */
export const websiteUrl = (text: string): string => {
  const trimmed = text.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
};

/** Whether `text` is a social handle: no spaces, only letters, digits, ".", "_" and "-" after an optional "@". */
export const isHandle = (text: string): boolean => HANDLE.test(text.trim());

/**
 * The number in international form ("+919876543210") when it is a valid phone number of `country`
 * (written nationally, "98765 43210", or with its calling code), else `undefined`.
 */
export function phoneNumberOf(text: string, country: ServedCountry): string | undefined {
  const parsed = parsePhoneNumberFromString(text.trim(), country);
  if (!parsed || !parsed.isValid() || parsed.country !== country) return undefined;
  return parsed.number;
}

/** Whether `text` is a valid phone number of `country`. */
export const isPhoneNumber = (text: string, country: ServedCountry): boolean =>
  phoneNumberOf(text, country) !== undefined;

/** The served country of a calling code ("91", "63", "1"), India for any other. */
export const countryOfCallingCode = (callingCode: string): ServedCountry =>
  callingCode === '63' ? 'PH' : callingCode === '1' ? 'US' : 'IN';

/**
 * The number typed or pasted on the sign-in screen, in international form, read as the person meant it for
 * `callingCode`: written nationally ("98765 43210"), with the trunk 0 ("098765 43210") or with the calling
 * code in front ("919876543210"); with no calling code, the digits are the whole international number.
 * `undefined` when it cannot be a number there.
 */
export function signInNumberOf(callingCode: string, number: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  if (!digits) return undefined;
  try {
    const parsed = callingCode
      ? parsePhoneNumberFromString(digits, { defaultCallingCode: callingCode })
      : parsePhoneNumberFromString(`+${digits}`);
    return parsed?.isValid() ? parsed.number : undefined;
  } catch {
    return undefined; // a calling code of no country
  }
}

/** A number pasted in international form ("+91 98765 43210", "0091 98765 43210"), as its two parts. */
export function internationalParts(
  text: string,
): { callingCode: string; nationalNumber: string } | undefined {
  const trimmed = text.trim();
  if (!/^(\+|00)/.test(trimmed)) return undefined;
  const parsed = parsePhoneNumberFromString(`+${trimmed.replace(/^(\+|00)/, '').replace(/\D/g, '')}`);
  return parsed
    ? { callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber }
    : undefined;
}

const optional =
  (accepts: (text: string) => boolean, message: string): Validator =>
  (value) =>
    value.trim() === '' || accepts(value) ? undefined : message;

/** The factories forms compose their field checks from. */
export const Validators = {
  /** Refuses an empty or blank value. */
  required:
    (message: string): Validator =>
    (value) =>
      value.trim() === '' ? message : undefined,
  /** Refuses more than `max` characters (counted as the user sees them, so an emoji is one). */
  maxLength:
    (max: number, message: string = t('fields.atMost', { count: max })): Validator =>
    (value) =>
      [...value].length > max ? message : undefined,
  /** Refuses fewer than `min` characters once something is typed. */
  minLength:
    (min: number, message: string = t('fields.atLeast', { count: min })): Validator =>
    (value) =>
      value.trim() !== '' && [...value.trim()].length < min ? message : undefined,
  email: (message: string = t('fields.invalidEmail')): Validator => optional(isEmail, message),
  website: (message: string = t('fields.invalidWebsite')): Validator => optional(isWebsite, message),
  handle: (message: string = t('fields.invalidHandle')): Validator => optional(isHandle, message),
  phoneNumber: (country: ServedCountry, message: string = t('fields.invalidPhone')): Validator =>
    optional((text) => isPhoneNumber(text, country), message),
  /** The first message of `validators`, in order. */
  all:
    <T>(...validators: Validator<T>[]): Validator<T> =>
    (value) => {
      for (const validate of validators) {
        const message = validate(value);
        if (message !== undefined) return message;
      }
      return undefined;
    },
} as const;
