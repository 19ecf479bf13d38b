import { z } from 'zod/mini';
import { describe, hashOf, keep, optionalText, readRecord, type JsonMap } from './record';

const userSchema = z.object({
  customer_id: z.int(),
  business_name: optionalText,
  phone_num: optionalText,
  website: optionalText,
  instagram_handle: optionalText,
  facebook_handle: optionalText,
  linkedin_handle: optionalText,
  whatsapp_handle: optionalText,
  touchpoint_phone: optionalText,
  email: optionalText,
  Address: optionalText,
  industry: optionalText,
  prompt_industry: optionalText,
  style: optionalText,
  user_id: optionalText,
  partner_logo: optionalText,
  onboarding_status: z.boolean(),
  brandroom_status: z.boolean(),
  touchpoint_status: z.boolean(),
  description: optionalText,
  region: optionalText,
});

/** Every field of a customer row, named by its wire key. */
export type UserFields = z.output<typeof userSchema>;

/** The fields `copyWith` may change; an absent or null argument keeps the current value. */
export type UserChanges = Partial<{
  /**
   * The customer id, phone number, `user_id` and the LinkedIn and WhatsApp handles are not in this
   * list, so `copyWith` carries them over unchanged.
   */
  [
    K in
      | 'business_name'
      | 'website'
      | 'instagram_handle'
      | 'facebook_handle'
      | 'touchpoint_phone'
      | 'email'
      | 'Address'
      | 'industry'
      | 'prompt_industry'
      | 'style'
      | 'partner_logo'
      | 'description'
      | 'onboarding_status'
      | 'brandroom_status'
      | 'touchpoint_status'
  ]: UserFields[K] | null;
}> & {
  /** The region's code ("IN-TN"); unlike the others, null clears it. */
  region?: string | null;
};

/**
 * Follows the order in which the schema declares its keys. A key added to the schema reaches
 * `fields`, `equals`, `hashCode` and `toString` through this list without further edits.
 */
const FIELD_ORDER = Object.keys(userSchema.shape) as Array<keyof UserFields>;

/** The customer's row of "Customer_List". */
export class User implements UserFields {
  customer_id: number;
  business_name: string | null;
  phone_num: string | null;
  website: string | null;
  instagram_handle: string | null;
  facebook_handle: string | null;
  linkedin_handle: string | null;
  whatsapp_handle: string | null;
  touchpoint_phone: string | null;
  email: string | null;
  Address: string | null;
  industry: string | null;
  prompt_industry: string | null;
  style: string | null;
  user_id: string | null;
  /** The logo file id as read; after loading, its download address; in an editor copy, a picked local path. */
  partner_logo: string | null;
  onboarding_status: boolean;
  brandroom_status: boolean;
  touchpoint_status: boolean;
  description: string | null;
  /** The state or region of the business, an ISO 3166-2 code ("IN-TN"); null when unknown. */
  region: string | null;

  constructor(fields: UserFields) {
    this.customer_id = fields.customer_id;
    this.business_name = fields.business_name;
    this.phone_num = fields.phone_num;
    this.website = fields.website;
    this.instagram_handle = fields.instagram_handle;
    this.facebook_handle = fields.facebook_handle;
    this.linkedin_handle = fields.linkedin_handle;
    this.whatsapp_handle = fields.whatsapp_handle;
    this.touchpoint_phone = fields.touchpoint_phone;
    this.email = fields.email;
    this.Address = fields.Address;
    this.industry = fields.industry;
    this.prompt_industry = fields.prompt_industry;
    this.style = fields.style;
    this.user_id = fields.user_id;
    this.partner_logo = fields.partner_logo;
    this.onboarding_status = fields.onboarding_status;
    this.brandroom_status = fields.brandroom_status;
    this.touchpoint_status = fields.touchpoint_status;
    this.description = fields.description;
    this.region = fields.region;
  }

  /** Reads a row; a missing, null or mistyped required key (or a mistyped optional one) throws a `TypeError`. */
  static fromMap(map: unknown): User {
    return new User(readRecord('User', userSchema, map));
  }

  /** The user held before any row is loaded: customer 0, no texts, every step not done. */
  static placeholder(): User {
    // Goes through `fromMap` so that the absent optional texts become null as they do for a real
    // row. The four keys given are the required ones; leaving one out would make this throw.
    return User.fromMap({
      customer_id: 0,
      onboarding_status: false,
      brandroom_status: false,
      touchpoint_status: false,
    });
  }

  /** The full row for an update, nulls included; a download address in `partner_logo` is never written back. */
  toMap(): JsonMap {
    const map: JsonMap = {
      business_name: this.business_name,
      phone_num: this.phone_num,
      website: this.website,
      instagram_handle: this.instagram_handle,
      facebook_handle: this.facebook_handle,
      linkedin_handle: this.linkedin_handle,
      whatsapp_handle: this.whatsapp_handle,
      touchpoint_phone: this.touchpoint_phone,
      email: this.email,
      Address: this.Address,
      industry: this.industry,
      prompt_industry: this.prompt_industry,
      style: this.style,
    };
    if (this.partner_logo === null || !this.partner_logo.includes('http'))
      map.partner_logo = this.partner_logo;
    map.description = this.description;
    map.onboarding_status = this.onboarding_status;
    map.brandroom_status = this.brandroom_status;
    map.touchpoint_status = this.touchpoint_status;
    map.region = this.region;
    return map;
  }

  copyWith(changes: UserChanges = {}): User {
    return new User({
      ...this.fields(),
      business_name: keep(changes.business_name, this.business_name),
      website: keep(changes.website, this.website),
      instagram_handle: keep(changes.instagram_handle, this.instagram_handle),
      facebook_handle: keep(changes.facebook_handle, this.facebook_handle),
      touchpoint_phone: keep(changes.touchpoint_phone, this.touchpoint_phone),
      email: keep(changes.email, this.email),
      Address: keep(changes.Address, this.Address),
      industry: keep(changes.industry, this.industry),
      prompt_industry: keep(changes.prompt_industry, this.prompt_industry),
      style: keep(changes.style, this.style),
      partner_logo: keep(changes.partner_logo, this.partner_logo),
      description: keep(changes.description, this.description),
      onboarding_status: keep(changes.onboarding_status, this.onboarding_status),
      brandroom_status: keep(changes.brandroom_status, this.brandroom_status),
      touchpoint_status: keep(changes.touchpoint_status, this.touchpoint_status),
      region: changes.region !== undefined ? changes.region : this.region,
    });
  }

  /** Every field as a plain object, in wire order. */
  fields(): UserFields {
    // `Object.fromEntries` loses the link between key and value type, hence the double cast, which
    // the compiler does not check. The object is new on each call and holds only primitives, so
    // changing it leaves the user alone.
    return Object.fromEntries(FIELD_ORDER.map((key) => [key, this[key]])) as unknown as UserFields;
  }

  equals(other: unknown): boolean {
    // Every field is a string, number, boolean or null, so `===` compares by value. A user whose
    // logo has been resolved to an address differs from the same row as first read.
    return other instanceof User && FIELD_ORDER.every((key) => this[key] === other[key]);
  }

  /**
   * Computed from the current fields on each read, so it changes when a field is assigned; do not
   * rely on it as a lasting key for a user that is still being edited.
   */
  get hashCode(): number {
    return hashOf(...FIELD_ORDER.map((key) => this[key]));
  }

  toString(): string {
    return describe(
      'User',
      FIELD_ORDER.map((key) => [key, this[key]] as const),
    );
  }
}
