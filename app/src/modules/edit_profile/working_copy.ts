import type { BrandInfo } from '@/data/models/brand_info';
import type { Industry } from '@/data/models/industry';
import type { ContactPointOption } from '@/data/models/options';
import type { Style } from '@/data/models/style';
import type { User } from '@/data/models/user';

/** The texts of the profile editor, as typed. */
export interface ProfileTexts {
  businessName: string;
  description: string;
  otherIndustry: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  facebook: string;
  instagram: string;
}

/** The contact points the editor offers, in its own order. */
export const editorContactOptions: readonly ContactPointOption[] = [
  { key: 'touchpoint_phone', label: 'Phone Number' },
  { key: 'Address', label: 'Address' },
  { key: 'email', label: 'Email' },
  { key: 'website', label: 'Website' },
  { key: 'instagram_handle', label: 'Instagram handle' },
  { key: 'facebook_handle', label: 'Facebook handle' },
  { key: 'partner_logo', label: 'Partner Logo' },
];

/** The text input that holds each typed contact value. */
export const contactText = {
  touchpoint_phone: 'phone',
  Address: 'address',
  email: 'email',
  website: 'website',
  instagram_handle: 'instagram',
  facebook_handle: 'facebook',
} as const satisfies Record<Exclude<ContactPointOption['key'], 'partner_logo'>, keyof ProfileTexts>;

export type Slot = 1 | 2 | 3;
export const SLOTS: readonly Slot[] = [1, 2, 3];
const slotField = (slot: Slot) => `touchpoint_${slot}` as const;

/** The editor's texts for a customer row; the phone falls back to the account's number. */
export function textsOf(user: User | null): ProfileTexts {
  return {
    businessName: user?.business_name ?? '',
    description: user?.description ?? '',
    otherIndustry: user?.prompt_industry ?? '',
    address: user?.Address ?? '',
    phone: user?.touchpoint_phone ?? user?.phone_num ?? '',
    email: user?.email ?? '',
    website: user?.website ?? '',
    facebook: user?.facebook_handle ?? '',
    instagram: user?.instagram_handle ?? '',
  };
}

/** The option keys of the three slots; a key the editor does not offer, or one an earlier slot holds, counts as none. */
export function slotKeys(brand: BrandInfo): Array<ContactPointOption['key'] | null> {
  const seen = new Set<string>();
  return SLOTS.map((slot) => {
    const key = brand[slotField(slot)];
    const option = editorContactOptions.find((o) => o.key === key);
    if (!option || seen.has(option.key)) return null;
    seen.add(option.key);
    return option.key;
  });
}

/** The brand row with every empty slot given the first option no slot holds yet (in the editor's order). */
export function withDefaultSlots(brand: BrandInfo): BrandInfo {
  const keys = slotKeys(brand);
  const free = editorContactOptions.filter((option) => !keys.includes(option.key));
  const filled = keys.map((key) => key ?? free.shift()?.key ?? null);
  return brand.copyWith({ touchpoint_1: filled[0], touchpoint_2: filled[1], touchpoint_3: filled[2] });
}

/** What a slot's dropdown offers: the options no slot holds, in the editor's order, then the slot's own. */
export function slotChoices(brand: BrandInfo, slot: Slot): ContactPointOption[] {
  const keys = slotKeys(brand);
  const own = keys[slot - 1];
  return [
    ...editorContactOptions.filter((option) => !keys.includes(option.key)),
    ...editorContactOptions.filter((option) => option.key === own),
  ];
}

/** The brand row with one slot set to another option. */
export function withSlot(brand: BrandInfo, slot: Slot, key: ContactPointOption['key']): BrandInfo {
  return brand.copyWith({ [slotField(slot)]: key });
}

/** What the editor saves of the customer row besides its texts. */
export interface ProfileChoices {
  industry: Industry | null;
  style: Style | null;
  /** The file id of a newly uploaded partner logo; null keeps the row's. */
  partnerLogoId: string | null;
}

/**
 * The customer row to save: every text as typed (an emptied field is saved empty), the chosen industry and
 * style; what is null keeps what is stored.
 */
export function editedUser(user: User, texts: ProfileTexts, choices: ProfileChoices): User {
  const { industry, style } = choices;
  return user.copyWith({
    description: texts.description,
    business_name: texts.businessName,
    Address: texts.address,
    email: texts.email,
    website: texts.website,
    touchpoint_phone: texts.phone,
    instagram_handle: texts.instagram,
    facebook_handle: texts.facebook,
    industry: industry?.industry_list_id ?? null,
    style: style?.style_id ?? null,
    prompt_industry: industry?.isOther ? texts.otherIndustry : (industry?.industry_name ?? null),
    partner_logo: choices.partnerLogoId,
  });
}

/** A business name is required: blank or spaces only is refused. */
export function isValidBusinessName(text: string): boolean {
  return text.trim() !== '';
}
