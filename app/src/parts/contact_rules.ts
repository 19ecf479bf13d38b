import { FIELD_LIMITS } from '@/core/field_limits';
import { t } from '@/core/i18n';
import { isPhoneNumber, Validators, type ServedCountry, type Validator } from '@/core/validators';
import type { ContactPointOption } from '@/data/models/options';

/** A contact point's key. */
export type ContactKey = ContactPointOption['key'];
/** The contact points with a typed value (all but the partner logo). */
export type TextContactKey = Exclude<ContactKey, 'partner_logo'>;

const SERVED: readonly ServedCountry[] = ['IN', 'PH', 'US'];
const limits = FIELD_LIMITS.Customer_List;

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

/**
 * The check of each typed contact value, for a customer in `country`; an empty value passes. The one set of
 * rules of the contact points: onboarding and the profile editor both check with it.
 */
export function contactValidators(country: ServedCountry): Record<TextContactKey, Validator> {
  return {
    touchpoint_phone: Validators.all(phoneCheck(country), Validators.maxLength(limits.touchpoint_phone)),
    Address: Validators.maxLength(limits.Address),
    website: Validators.all(Validators.website(), Validators.maxLength(limits.website)),
    email: Validators.all(Validators.email(), Validators.maxLength(limits.email)),
    instagram_handle: Validators.all(Validators.handle(), Validators.maxLength(limits.instagram_handle)),
    facebook_handle: Validators.all(Validators.handle(), Validators.maxLength(limits.facebook_handle)),
  };
}

/** The most characters of each typed contact value. */
export const contactLimits: Record<TextContactKey, number> = {
  touchpoint_phone: limits.touchpoint_phone,
  Address: limits.Address,
  website: limits.website,
  email: limits.email,
  instagram_handle: limits.instagram_handle,
  facebook_handle: limits.facebook_handle,
};
