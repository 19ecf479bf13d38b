import type { DirectusRead } from '@/data/api/directus_query';

/**
 * The content-server reads that load a signed-in customer's profile at start-up. The repository makes
 * them; with a stored session the page's entry sends them ahead (`early_profile_reads.ts`), and the
 * client takes those answers over when the addresses are the same.
 */
export const ProfileReads = {
  customer: (customerId: number): DirectusRead => ({
    collection: 'Customer_List',
    filters: { customer_id: { _eq: customerId } },
  }),
  brand: (customerId: number): DirectusRead => ({
    collection: 'Brand_Room',
    filters: { customer: { _eq: customerId } },
  }),
  industries: (): DirectusRead => ({ collection: 'Industry_List' }),
  // Each row also carries its icon's file record (`icon_file`, empty when the file cannot be read), so
  // the icons are checked in the same request.
  styles: (): DirectusRead => ({
    collection: 'Style_List',
    filters: { active: { _eq: true } },
    query: { sort: ['style_name'], alias: { icon_file: 'style_icon' }, fields: ['*', 'icon_file.id'] },
  }),
};

/** Every read of the start-up's profile load, for a customer. */
export const profileStartUpReads = (customerId: number): DirectusRead[] => [
  ProfileReads.customer(customerId),
  ProfileReads.industries(),
  ProfileReads.styles(),
  ProfileReads.brand(customerId),
];
