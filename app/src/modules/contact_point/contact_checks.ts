import { isPhoneNumber, Validators, type ServedCountry, type Validator } from '@/core/validators';
import type { ContactPointOption } from '@/data/models/options';

/** A contact point's key. */
export type ContactKey = ContactPointOption['key'];
/** The contact points with a typed value (all but the partner logo). */
export type TextContactKey = Exclude<ContactKey, 'partner_logo'>;
import { t } from '@/core/i18n';

const SERVED: readonly ServedCountry[] = ['IN', 'PH', 'US'];

/**
 * A number written with its calling code may be of any served country; one written without it must fit
 * the customer's own country.
 */
const phoneCheck =
  (country: ServedCountry): Validator =>
  (value) => {
    const text = value.trim();
    if (text === '') return undefined;
    const countries = text.startsWith('+') ? SERVED : [country];
    return countries.some((served) => isPhoneNumber(text, served)) ? undefined : t('fields.invalidPhone');
  };

/** The check of each typed contact value, for a customer in `country`; an empty value passes. */
export function contactValidators(country: ServedCountry): Record<TextContactKey, Validator> {
  return {
    touchpoint_phone: phoneCheck(country),
    Address: () => undefined,
    website: Validators.website(),
    email: Validators.email(),
    instagram_handle: Validators.handle(),
    facebook_handle: Validators.handle(),
  };
}
