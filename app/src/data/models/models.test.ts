import { FormController } from '@/core/form.controller';
import { Validators } from '@/core/validators';
import { aBrandInfo, aBrandRow, aUser, aUserRow } from '@/test/fixtures/profile';
import { BrandInfo, proposedBrandColours } from './brand_info';
import { Customer } from './customer';
import { Industry } from './industry';
import { ColorTypes, personalityString, toneString } from './options';
import { Style } from './style';
import { User } from './user';

describe('User', () => {
  it('reads a row and writes the update body in wire order, nulls included', () => {
    const user = User.fromMap({ ...aUserRow(), extra_column: 'ignored' });
    expect(Object.keys(user.toMap())).toEqual([
      'business_name',
      'phone_num',
      'website',
      'instagram_handle',
      'facebook_handle',
      'linkedin_handle',
      'whatsapp_handle',
      'touchpoint_phone',
      'email',
      'Address',
      'industry',
      'prompt_industry',
      'style',
      'partner_logo',
      'description',
      'onboarding_status',
      'brandroom_status',
      'touchpoint_status',
      'region',
    ]);
    expect(user.toMap().website).toBeNull();
    expect(JSON.stringify(user.toMap())).toContain('"website":null');
  });

  it('reads missing optional keys as null', () => {
    const user = User.fromMap({
      customer_id: 3,
      onboarding_status: false,
      brandroom_status: false,
      touchpoint_status: true,
    });
    expect(user.business_name).toBeNull();
    expect(user.partner_logo).toBeNull();
    expect(user.touchpoint_status).toBe(true);
  });

  it.each([
    ['onboarding_status is null', { onboarding_status: null }],
    ['onboarding_status is missing', { onboarding_status: undefined }],
    ['customer_id is text', { customer_id: '7' }],
    ['brandroom_status is text', { brandroom_status: 'true' }],
    ['an optional text holds a number', { email: 42 }],
  ])('fails the read with a type error when %s', (_case, change) => {
    const row: Record<string, unknown> = { ...aUserRow(), ...change };
    for (const key of Object.keys(change)) if (row[key] === undefined) delete row[key];
    expect(() => User.fromMap(row)).toThrow(TypeError);
  });

  it.each([
    ['a download address', 'http://127.0.0.1:8055/assets/abc', false, undefined],
    ['null', null, true, null],
    ['a file id', '5f0c-file-id', true, '5f0c-file-id'],
    ['a local path', '/data/user/0/picked.png', true, '/data/user/0/picked.png'],
  ])('writes partner_logo holding %s only when it is not an address', (_case, logo, present, written) => {
    const map = aUser({ partner_logo: logo }).toMap();
    expect('partner_logo' in map).toBe(present);
    expect(map.partner_logo).toBe(written);
  });

  it('copyWith keeps a field for null or absent and sets the empty text', () => {
    const user = aUser({ email: 'a@b.example', website: 'chai.example' });
    expect(user.copyWith({ email: null }).email).toBe('a@b.example');
    expect(user.copyWith({}).website).toBe('chai.example');
    expect(user.copyWith({ email: '' }).email).toBe('');
    expect(user.copyWith({ onboarding_status: false }).onboarding_status).toBe(false);
    const copy = user.copyWith({ business_name: 'New' });
    expect(copy).not.toBe(user);
    expect(user.business_name).toBe('Chai Point');
    expect(copy.phone_num).toBe(user.phone_num);
  });

  it('compares, hashes and prints every field', () => {
    expect(aUser().equals(aUser())).toBe(true);
    expect(aUser().hashCode).toBe(aUser().hashCode);
    expect(aUser().equals(aUser({ user_id: 'u1' }))).toBe(false);
    expect(aUser().hashCode).not.toBe(aUser({ user_id: 'u1' }).hashCode);
    expect(aUser().toString()).toMatch(
      /^User\{ customer_id: 7, business_name: Chai Point,.* description: null, region: null,\}$/,
    );
  });

  it('starts as customer 0 with nothing done', () => {
    const user = User.placeholder();
    expect(user.customer_id).toBe(0);
    expect([user.onboarding_status, user.brandroom_status, user.touchpoint_status]).toEqual([
      false,
      false,
      false,
    ]);
    expect(user.business_name).toBeNull();
  });

  it('is the record of a form, changed through its copyWith', async () => {
    const saved: User[] = [];
    const user = User.fromMap(aUserRow({ website: null }));
    const form = new FormController<User>({
      initial: user,
      change: (record, changes) => record.copyWith(changes),
      validators: { website: (value) => Validators.website()(value ?? '') },
      save: async (record) => void saved.push(record),
    });
    form.set('website', 'chai point');
    form.touch('website');
    expect(form.errorOf('website')).toBe('Please enter a valid website');
    form.set('website', 'chaipoint.in');
    expect(form.values).toBeInstanceOf(User);
    expect(form.values).not.toBe(user);
    expect(await form.submit()).toBe(true);
    expect(saved[0].website).toBe('chaipoint.in');
    expect(saved[0].business_name).toBe(user.business_name);
    expect(user.website).toBeNull();
  });
});

describe('BrandInfo', () => {
  it('writes its update body in order and needs only its id', () => {
    const brand = BrandInfo.fromMap({ customer_brand_id: 'b1' });
    expect(brand.toMap()).toEqual({
      logo: null,
      brand_tagline: null,
      primary_colour: null,
      secondary_colour: null,
      tertiary_colour: null,
      touchpoint_1: null,
      touchpoint_2: null,
      touchpoint_3: null,
      language_1: null,
      language_2: null,
      style_json: null,
    });
    expect(Object.keys(aBrandInfo().toMap())[0]).toBe('logo');
    expect(() => BrandInfo.fromMap({ customer: 7 })).toThrow(TypeError);
    expect(() => BrandInfo.fromMap({ ...aBrandRow(), customer: 'seven' })).toThrow(TypeError);
  });

  it('copyWith keeps null arguments and copies the fixed fields unchanged', () => {
    const brand = aBrandInfo({ brand_tagline: 'Fresh', logo: 'f1' });
    const copy = brand.copyWith({ logo: null, primary_colour: '#FFFFFF', language_2: '' });
    expect(copy.logo).toBe('f1');
    expect(copy.primary_colour).toBe('#FFFFFF');
    expect(copy.language_2).toBe('');
    expect([copy.customer_brand_id, copy.customer, copy.brand_tagline]).toEqual(['brand-7', 7, 'Fresh']);
    expect(brand.primary_colour).toBe('#112233');
    expect(copy.toString().startsWith('BrandInfo{ customer_brand_id: brand-7,')).toBe(true);
  });
});

describe('proposedBrandColours', () => {
  it.each([
    [[], [null, null, null]],
    [[[1, 2, 3]], ['#010203', null, null]],
    [
      [
        [1, 2, 3],
        [255, 0, 16],
        [0, 0, 0],
        [9, 9, 9],
      ],
      ['#010203', '#FF0010', '#000000'],
    ],
  ] as const)('from the dominant colours %j proposes %j', (dominant, proposed) => {
    expect(proposedBrandColours(dominant)).toEqual(proposed);
  });
});

describe('Customer', () => {
  const full = (): Customer => {
    const customer = new Customer();
    customer.user = aUser();
    customer.brandInfo = aBrandInfo();
    customer.industry = new Industry('ind-food', 'Food', 'style-modern');
    customer.style = new Style('style-modern', 'Modern', null);
    customer.logo = 'http://127.0.0.1:8055/assets/logo';
    return customer;
  };

  it('copyFrom makes a deep copy, keeping a null brand row null', () => {
    const source = full();
    source.brandInfo = null;
    const copy = new Customer();
    copy.brandInfo = aBrandInfo();
    copy.copyFrom(source);
    expect(copy.brandInfo).toBeNull();
    expect(copy.user).not.toBe(source.user);
    expect(copy.user?.equals(source.user)).toBe(true);
    expect(copy.industry?.equals(source.industry)).toBe(true);
    expect(copy.style?.equals(source.style)).toBe(true);
    expect(copy.logo).toBe(source.logo);
    copy.user!.email = 'changed@x.example';
    expect(source.user?.email).toBe('owner@chai.example');
  });

  it('ignores the style in equality and hash', () => {
    const a = full();
    const b = full();
    b.style = new Style('style-bold', 'Bold', 'http://x/assets/i');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.logo = null;
    expect(a.equals(b)).toBe(false);
    expect(new Customer().equals(new Customer())).toBe(true);
    expect(a.toString().startsWith('Customer{ user: User{')).toBe(true);
  });

  it('treats industry equality over all fields and its hash over id and name', () => {
    expect(new Industry('a', 'A', 's').equals(new Industry('a', 'A', 't'))).toBe(false);
    expect(new Industry('a', 'A', 's').hashCode).toBe(new Industry('a', 'A', 't').hashCode);
    expect(new Industry('o', ' Other ').isOther).toBe(true);
  });
});

describe('option labels', () => {
  it.each([
    [toneString, 'Friendly', 'Unknown'],
    [toneString, 'friendly', 'Friendly'],
    [toneString, '', 'Unknown'],
    [toneString, 'toString', 'Unknown'],
    [personalityString, 'luxury', 'Luxury'],
    [personalityString, 'Luxury', 'Unknown'],
    [personalityString, 'professional', 'Professional'],
  ])('%o of %j is %j', (label, key, expected) => {
    expect(label(key)).toBe(expected);
  });

  it('names the colour slots', () => {
    expect(ColorTypes.values.map(String)).toEqual([
      'ColorTypes.primary',
      'ColorTypes.secondary',
      'ColorTypes.tertiary',
    ]);
    expect(ColorTypes.secondary.field).toBe('secondary_colour');
  });
});
