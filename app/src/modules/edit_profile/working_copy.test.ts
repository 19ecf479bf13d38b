/*
 * Checks the functions that turn stored rows into the editor's working copy and back into a row to
 * save. Fixture builders supply the rows, and a case overrides the fields it is about. The slot
 * cases compare option keys for defaults and labels for dropdowns, while the saving cases pass
 * texts and choices through editedUser and inspect the resulting row.
 */
import { describe, expect, it } from 'vitest';
import { Industry } from '@/data/models/industry';
import { Style } from '@/data/models/style';
import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import {
  editedUser,
  isValidBusinessName,
  slotChoices,
  textsOf,
  withDefaultSlots,
  withSlot,
  type ProfileTexts,
} from './working_copy';

const labels = (options: { label: string }[]) => options.map((option) => option.label);
const slots = (brand: ReturnType<typeof aBrandInfo>) => [
  brand.touchpoint_1,
  brand.touchpoint_2,
  brand.touchpoint_3,
];

describe('profile editor working copy', () => {
  it('fills the texts from the row, the phone from the account number when none is set for posters', () => {
    // A null poster phone falls through to phone_num; the next expectation shows that a set one
    // wins even though phone_num is also present.
    expect(textsOf(aUser({ touchpoint_phone: null, phone_num: '+919876543210' })).phone).toBe(
      '+919876543210',
    );
    expect(textsOf(aUser({ touchpoint_phone: '+91 80 1234', phone_num: '+919876543210' })).phone).toBe(
      '+91 80 1234',
    );
    expect(textsOf(aUser({ prompt_industry: 'Kites', Address: null }))).toMatchObject({
      otherIndustry: 'Kites',
      address: '',
    });
    // With no row at all, each text is an empty string, so no field of the editor starts out null
    // or undefined.
    expect(Object.values(textsOf(null)).every((text) => text === '')).toBe(true);
  });

  it.each([
    [
      [null, null, null],
      ['touchpoint_phone', 'Address', 'email'],
    ],
    [
      ['website', null, null],
      ['website', 'touchpoint_phone', 'Address'],
    ],
    [
      [null, 'touchpoint_phone', 'partner_logo'],
      ['Address', 'touchpoint_phone', 'partner_logo'],
    ],
    [
      ['fax', 'email', 'email'],
      ['touchpoint_phone', 'email', 'Address'],
    ],
  ])('gives the slots %j the defaults %j', (stored, filled) => {
    // Take the last row: 'fax' is not offered and the second 'email' repeats slot 2, so both count
    // as none. The keys become [null, 'email', null], and the gaps take touchpoint_phone and
    // Address, the first two free options.
    const brand = aBrandInfo({ touchpoint_1: stored[0], touchpoint_2: stored[1], touchpoint_3: stored[2] });
    expect(slots(withDefaultSlots(brand))).toEqual(filled);
  });

  it('offers in each dropdown the options no slot holds, then its own', () => {
    const brand = aBrandInfo({
      touchpoint_1: 'email',
      touchpoint_2: 'website',
      touchpoint_3: 'partner_logo',
    });
    // These four are held by no slot, so they lead each dropdown in the editor's order; the slot's
    // own option comes last even where that order would put it earlier.
    const free = ['Phone Number', 'Address', 'Instagram handle', 'Facebook handle'];
    expect(labels(slotChoices(brand, 1))).toEqual([...free, 'Email']);
    expect(labels(slotChoices(brand, 2))).toEqual([...free, 'Website']);
    expect(labels(slotChoices(brand, 3))).toEqual([...free, 'Partner Logo']);
    // Giving slot 2 Address releases Website, so in slot 1's dropdown Website returns and Address
    // disappears.
    const moved = withSlot(brand, 2, 'Address');
    expect(slots(moved)).toEqual(['email', 'Address', 'partner_logo']);
    expect(labels(slotChoices(moved, 1))).toEqual([
      'Phone Number',
      'Website',
      'Instagram handle',
      'Facebook handle',
      'Email',
    ]);
  });

  // Starts from the default fixture's texts, so a case names just the texts it changes.
  const texts = (changes: Partial<ProfileTexts> = {}): ProfileTexts => ({ ...textsOf(aUser()), ...changes });

  it('saves every text as typed: an emptied field is saved empty, not kept', () => {
    const user = aUser({ email: 'owner@chai.example', website: 'chai.example' });
    const saved = editedUser(
      user,
      texts({ email: '', website: 'www.chai.example', businessName: 'Chai Corner' }),
      {
        industry: null,
        style: null,
        partnerLogoId: null,
      },
    );
    expect(saved.toMap()).toMatchObject({
      email: '',
      website: 'www.chai.example',
      business_name: 'Chai Corner',
    });
  });

  it('keeps what is stored where the editor has nothing: no industry, no style, no new partner logo', () => {
    const user = aUser({ industry: 'ind-food', style: 'style-modern', partner_logo: 'file-9' });
    // Null choices reach copyWith as null, which keeps the stored value; an empty string among the
    // texts would overwrite it.
    const saved = editedUser(user, texts(), { industry: null, style: null, partnerLogoId: null });
    expect(saved).toMatchObject({
      industry: 'ind-food',
      style: 'style-modern',
      prompt_industry: 'Food',
      partner_logo: 'file-9',
    });
  });

  it('writes the industry\'s name for generation, or the user\'s own words for "other"', () => {
    const choices = { style: new Style('style-bold', 'Bold'), partnerLogoId: 'file-new' };
    const bakery = editedUser(aUser(), texts({ otherIndustry: 'Kites' }), {
      ...choices,
      industry: new Industry('ind-bakery', 'Bakery'),
    });
    expect(bakery).toMatchObject({
      industry: 'ind-bakery',
      prompt_industry: 'Bakery',
      style: 'style-bold',
      partner_logo: 'file-new',
    });
    // The spaces around the name do not stop it counting as "other", so the typed 'Kites' is used
    // here, while the bakery above ignored the same text.
    const other = editedUser(aUser(), texts({ otherIndustry: 'Kites' }), {
      ...choices,
      industry: new Industry('ind-other', ' Other '),
    });
    expect(other.prompt_industry).toBe('Kites');
  });

  it.each([
    ['Chai Point', true],
    ['  x ', true],
    ['', false],
    ['   ', false],
  ])('takes %j as a business name: %s', (name, valid) => {
    // The text is trimmed before the test, so '  x ' passes on its single letter and '   ' fails
    // like ''.
    expect(isValidBusinessName(name)).toBe(valid);
  });
});
