/*
 * Tests EditProfileController over an in-memory repository, a fake screen kit and a plain profile
 * object. The editor works on a copy of the customer: edits stay in it until saveInfo has stored
 * them, and only then does the profile receive the new customer. Many tests read the fake's call
 * log, because the order of upload, row update and file deletion decides whether a stored row
 * could name a file that is gone. Uploads and colour lookups run in the background, so tests wait
 * with settle() before looking at their effects.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS } from '@/core/field_limits';
import { Customer } from '@/data/models/customer';
import { BrandInfo } from '@/data/models/brand_info';
import { Industry } from '@/data/models/industry';
import { ColorTypes } from '@/data/models/options';
import { Style } from '@/data/models/style';
import type { User } from '@/data/models/user';
import { Routes } from '@/routes/app_routes';
import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { EditProfileController } from './edit_profile.controller';

/**
 * Its last segment is the file id 'logo-old', the same id that aCustomer puts in the brand row. It
 * is also the address fetchLogo in the fake gives for that id.
 */
const LOGO_URL = 'http://content.test/assets/logo-old';

/**
 * For user, brand and logo, leaving the key out means the default and null means "none". That is
 * why the checks compare with undefined: ?? would turn a wanted null back into the default.
 */
function aCustomer(changes: { user?: User | null; brand?: BrandInfo | null; logo?: string | null } = {}) {
  const customer = new Customer();
  customer.user = changes.user === undefined ? aUser() : changes.user;
  customer.brandInfo = changes.brand === undefined ? aBrandInfo({ logo: 'logo-old' }) : changes.brand;
  customer.industry = new Industry('ind-food', 'Food');
  customer.style = new Style('style-modern', 'Modern');
  customer.logo = changes.logo === undefined ? LOGO_URL : changes.logo;
  return customer;
}

/** A profile repository over memory that records its calls and fails where told. */
function fakeRepository(
  fail: Partial<Record<'uploadLogo' | 'updateUserInfo' | 'updateBrandInfo', Error>> = {},
) {
  // One log for several methods, so a test can check the order between them. Entries are made
  // before a planned failure is thrown, so failed attempts show up too.
  const calls: string[] = [];
  const saved: { user?: User; brand?: BrandInfo } = {};
  // Numbers the stored files from 1: the first successful upload is 'file-1', the next 'file-2'. A
  // failing upload throws before the count goes up.
  let files = 0;
  return {
    calls,
    saved,
    repository: {
      async uploadLogo(path: string) {
        calls.push(`upload ${path}`);
        if (fail.uploadLogo) throw fail.uploadLogo;
        return `file-${++files}`;
      },
      async deleteLogo(id: string) {
        calls.push(`delete ${id}`);
      },
      async updateUserInfo(user: User) {
        calls.push('update user');
        if (fail.updateUserInfo) throw fail.updateUserInfo;
        saved.user = user;
        // Answers with a new object built from the sent fields, as a server would, so a test can't
        // pass merely because the same instance came back.
        return aUser(user.fields());
      },
      async updateBrandInfo(brand: BrandInfo) {
        // Gives way once before logging. If a caller deleted the old logo without waiting for this
        // update, the deletion would land in the log first and the order check would fail.
        await Promise.resolve();
        calls.push(`update brand logo=${brand.logo}`);
        if (fail.updateBrandInfo) throw fail.updateBrandInfo;
        saved.brand = brand;
        return new BrandInfo(brand.fields());
      },
      async fetchLogo(id: string) {
        return `http://content.test/assets/${id}`;
      },
      async storedLogoColours(id: string) {
        // Red, green and blue as RGB triples. The first becomes the proposed primary colour: 255,
        // 0, 0 is '#FF0000'.
        calls.push(`colours ${id}`);
        return [
          [255, 0, 0],
          [0, 128, 0],
          [0, 0, 255],
        ] as [number, number, number][];
      },
    },
  };
}

/**
 * Builds an editor with its surroundings. pushResults sets what a pushed screen, such as the image
 * picker, answers with; discard is the reply to the question about dropping edits, "no" by
 * default.
 */
function editor(
  options: {
    customer?: Customer;
    fake?: ReturnType<typeof fakeRepository>;
    pushResults?: Partial<Record<string, unknown>>;
    discard?: boolean;
  } = {},
) {
  const fake = options.fake ?? fakeRepository();
  const kit = aScreenKit(Routes.EDIT_PROFILE, { pushResults: options.pushResults as never });
  const profile = {
    customer: options.customer ?? aCustomer(),
    industries: [new Industry('ind-food', 'Food'), new Industry('ind-other', 'Other')],
    styles: [new Style('style-modern', 'Modern'), new Style('style-bold', 'Bold')],
    // Replaces the customer on this object, so tests must read profile.customer afresh after a
    // save; a reference taken earlier still points to the old one.
    setCustomer(customer: Customer) {
      this.customer = customer;
    },
  };
  let reloads = 0;
  const controller = new EditProfileController(kit, {
    repository: fake.repository,
    profile,
    reloadCustomerRow: () => void reloads++,
    // Keeps the last segment of the address: LOGO_URL becomes '/local/logo-old'.
    downloadForEditing: async (url) => `/local/${url.split('/').pop()}`,
    confirmDiscard: async () => options.discard ?? false,
    language: { language: 'en', changing: false, choose: async () => undefined },
    country: 'IN',
  });
  // reloads is a function because the count changes later; returning the number itself would fix
  // it at 0.
  return { controller, kit, fake, profile, reloads: () => reloads };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and the fake resolves without
 * timers, so background uploads, colour lookups and deletions have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EditProfileController', () => {
  it('changes nothing outside the editor until "Done", then hands over the edited copy', async () => {
    const { controller, profile, fake, kit, reloads } = editor();
    // Holds the object itself, so toBe can tell "not replaced" from "replaced by an equal copy".
    // The checks on its fields show that the edits didn't write through to it either.
    const before = profile.customer;
    controller.form.set('businessName', 'Chai Corner');
    controller.setStyle('style-bold');
    controller.saveColor('#00FF00', ColorTypes.secondary);
    expect(profile.customer).toBe(before);
    expect(before.user?.business_name).toBe('Chai Point');
    expect(before.brandInfo?.secondary_colour).toBeNull();
    expect(controller.hasChanges).toBe(true);

    await controller.saveInfo();
    expect(profile.customer).not.toBe(before);
    expect(profile.customer.user?.business_name).toBe('Chai Corner');
    expect(profile.customer.style?.style_id).toBe('style-bold');
    expect(profile.customer.brandInfo?.secondary_colour).toBe('#00FF00');
    expect(fake.saved.user?.style).toBe('style-bold');
    // The reload count and the single close show that both follow a successful save, once each.
    expect(reloads()).toBe(1);
    expect(kit.record.closedWith).toHaveLength(1);
  });

  it('saves the default contact slots', async () => {
    const { controller, fake } = editor();
    await controller.saveInfo();
    expect(fake.saved.brand).toMatchObject({
      touchpoint_1: 'touchpoint_phone',
      touchpoint_2: 'Address',
      touchpoint_3: 'email',
    });
  });

  it('saves a cleared field as empty and the account number as the poster phone', async () => {
    // The stored poster phone is null while the account number is set, so the account number fills
    // the gap. The cleared email is saved as an empty string, not dropped from the row.
    const { controller, fake } = editor({
      customer: aCustomer({
        user: aUser({ email: 'a@b.example', touchpoint_phone: null, phone_num: '+919800000001' }),
      }),
    });
    controller.form.set('email', '');
    await controller.saveInfo();
    expect(fake.saved.user).toMatchObject({ email: '', touchpoint_phone: '+919800000001' });
  });

  // A name of spaces counts as missing. The empty call log shows that the check comes before any
  // upload or update.
  it.each(['', '   '])('refuses the business name %j and saves nothing', async (name) => {
    const { controller, fake, kit } = editor();
    controller.form.set('businessName', name);
    await controller.saveInfo();
    expect(kit.record.events).toContain('snackbar Please provide a valid business name');
    expect(fake.calls).toEqual([]);
  });

  // The two long values are one character over their limits, 121 for the address and 41 for the
  // business name, so they test the boundary itself.
  it.each([
    ['phone', '12345', 'Please enter a valid phone number'],
    ['email', 'owner at shop', 'Please enter a valid email'],
    ['address', 'x'.repeat(FIELD_LIMITS.Customer_List.Address + 1), 'At most 120 characters'],
    ['businessName', 'x'.repeat(FIELD_LIMITS.Customer_List.business_name + 1), 'At most 40 characters'],
  ] as const)(
    'refuses what onboarding refuses: %s %j, shown under the field',
    async (field, value, message) => {
      const { controller, fake, kit } = editor();
      controller.form.set(field, value);
      await controller.saveInfo();
      // The message belongs to the field, while the snackbar gives a general notice. Both appear,
      // and nothing is sent.
      expect(controller.form.errorOf(field)).toBe(message);
      expect(kit.record.events).toContain('snackbar Please correct the fields marked in red');
      expect(fake.calls).toEqual([]);
    },
  );

  it('checks only the contact points shown in a slot', async () => {
    const { controller, fake } = editor();
    // Slot 1 starts as the phone, so choosing the website takes the phone out of the slots. The
    // value '12345', refused in the test above, then doesn't stop the save.
    controller.chooseContact(1, 'website');
    controller.form.set('phone', '12345');
    await controller.saveInfo();
    expect(fake.calls).toContain('update user');
  });

  it('saves the chosen state, and clears it when set back to none', async () => {
    const { controller, fake } = editor();
    // The editor was built for the country 'IN', where a state can be chosen.
    expect(controller.asksRegion).toBe(true);
    controller.setRegion('IN-TN');
    expect(controller.hasChanges).toBe(true);
    await controller.saveInfo();
    expect(fake.saved.user?.region).toBe('IN-TN');
    expect(fake.saved.user?.toMap()).toMatchObject({ region: 'IN-TN' });
    // The same editor saves a second time. The row must then carry null, since leaving the old
    // 'IN-TN' in place would make the choice impossible to undo.
    controller.setRegion(null);
    await controller.saveInfo();
    expect(fake.saved.user?.region).toBeNull();
  });

  it('replaces the logo: uploads the new file, saves the row naming it, then deletes the old one', async () => {
    const { controller, fake, profile } = editor({
      pushResults: {
        [Routes.IMAGE_PICKER]: {
          imagePath: '/picked/new.png',
          isBgRemoved: false,
          sourceImagePath: '/picked/new.png',
        },
      },
    });
    await controller.pickLogo();
    // Picking returns before the colours of the new logo are known; this waits for the upload and
    // the lookup that follows it.
    await settle();
    // Until the save, the logo shown is the local file that was picked.
    expect(controller.customer.logo).toBe('/picked/new.png');
    // The dominant colours of the new logo are proposed as brand colours.
    expect(controller.customer.brandInfo?.primary_colour).toBe('#FF0000');
    await controller.saveInfo();
    // The old file is deleted in the background after the save, so the log is complete only after
    // this wait.
    await settle();
    // Colour lookups and the user update are left out, as their place in the order isn't what is
    // tested. The old file must go last: deleted earlier, a failed row update would leave the
    // stored row naming a missing file.
    expect(fake.calls.filter((c) => !c.startsWith('colours') && c !== 'update user')).toEqual([
      'upload /picked/new.png',
      'update brand logo=file-1',
      'delete logo-old',
    ]);
    // After the save the profile holds the stored file's address in place of the local path.
    expect(profile.customer.logo).toBe('http://content.test/assets/file-1');
  });

  it('edits the stored logo from a local copy and replaces it with the edited picture', async () => {
    const edited = { imagePath: '/edited/logo.png', isBgRemoved: true, sourceImagePath: '/local/logo-old' };
    const { controller, kit, fake } = editor({ pushResults: { [Routes.EDIT_IMAGE]: edited } });
    await controller.editLogo();
    // The edit screen works on a local file, so the stored logo is downloaded first and its local
    // path is passed on.
    expect(kit.record.pushes).toEqual([[Routes.EDIT_IMAGE, { image: '/local/logo-old' }]]);
    expect(controller.customer.logo).toBe('/edited/logo.png');
    // Both flags are set: the stored logo is to go, and a new file is to take its place.
    expect(controller).toMatchObject({ isLogoDeleted: true, isLogoChanged: true });
    // Colours picked by hand before the logo's own colours arrive are kept.
    controller.saveColor('#101010', ColorTypes.primary);
    // Lets the colour lookup finish after the manual choice; the fake would propose '#FF0000' for
    // the same slot.
    await settle();
    expect(controller.customer.brandInfo?.primary_colour).toBe('#101010');
    await controller.saveInfo();
    expect(fake.calls).toContain('upload /edited/logo.png');
  });

  it.each([
    ['the logo upload', { uploadLogo: new Error('network') }],
    ['the customer row', { updateUserInfo: new Error('refused') }],
    ['the brand row', { updateBrandInfo: new Error('refused') }],
  ])('keeps every edit and the old logo when %s fails', async (_name, fail) => {
    // The three cases break the save at different requests; the outcome for the user must be the
    // same in each.
    const fake = fakeRepository(fail);
    const { controller, kit, profile } = editor({ fake });
    const before = profile.customer;
    controller.form.set('businessName', 'Chai Corner');
    // Marks the old logo for removal before the new one is picked, so the test can show that the
    // mark alone deletes nothing.
    controller.deleteLogo();
    controller.uploadLogo('/picked/new.png');
    await controller.saveInfo();
    expect(kit.record.events).toContain('snackbar Something went wrong!');
    expect(kit.record.closedWith).toEqual([]);
    expect(profile.customer).toBe(before);
    expect(controller.form.values.businessName).toBe('Chai Corner');
    expect(controller.customer.logo).toBe('/picked/new.png');
    // No file is deleted at all: the stored row may still name the old logo, and the new upload is
    // needed for another try.
    expect(fake.calls.some((c) => c.startsWith('delete'))).toBe(false);
  });

  it('uploads a picked partner logo with "Done" and keeps its address, never writing the address back', async () => {
    const partner = {
      imagePath: '/picked/partner.png',
      isBgRemoved: false,
      sourceImagePath: '/picked/partner.png',
    };
    const { controller, fake, profile } = editor({ pushResults: { [Routes.IMAGE_PICKER]: partner } });
    // The partner logo is a contact point, so it has to sit in a slot; slot 3 is then saved as
    // touchpoint_3.
    controller.chooseContact(3, 'partner_logo');
    await controller.pickPartnerLogo();
    expect(controller.customer.user?.partner_logo).toBe('/picked/partner.png');
    await controller.saveInfo();
    expect(fake.calls).toContain('upload /picked/partner.png');
    // The row stores the file id, 'file-1', and not the picked path.
    expect(fake.saved.user?.toMap()).toMatchObject({ partner_logo: 'file-1' });
    expect(fake.saved.brand?.touchpoint_3).toBe('partner_logo');
    // After the save the field holds a display address. toMap leaves it out from then on, so a
    // later save can't overwrite the stored id with that address.
    expect(profile.customer.user?.partner_logo).toBe('http://content.test/assets/file-1');
    expect(profile.customer.user?.toMap()).not.toHaveProperty('partner_logo');
  });

  it('uploads a picked file once, even when "Done" is tried again after a failure', async () => {
    // The user update fails on every attempt, so both saves end in failure. The single upload
    // entry shows that the second one reuses the file already stored by the first.
    const fake = fakeRepository({ updateUserInfo: new Error('refused') });
    const { controller } = editor({ fake });
    controller.uploadLogo('/picked/new.png');
    await controller.saveInfo();
    await controller.saveInfo();
    expect(fake.calls.filter((c) => c.startsWith('upload'))).toEqual(['upload /picked/new.png']);
  });

  it('reads a picked logo\'s colours from its upload, which "Done" keeps; replaced or dropped picks are removed', async () => {
    const saved = editor();
    // Neither pick is awaited, so both uploads start before either colour lookup, which needs the
    // file id its upload returns. That gives the order in the log below.
    saved.controller.uploadLogo('/picked/first.png');
    saved.controller.uploadLogo('/picked/second.png');
    await settle();
    // No deletion appears yet: the replaced 'file-1' stays until the save goes through.
    expect(saved.fake.calls).toEqual([
      'upload /picked/first.png',
      'upload /picked/second.png',
      'colours file-1',
      'colours file-2',
    ]);
    await saved.controller.saveInfo();
    await settle();
    // Still two uploads: the save used the one made for the colours instead of sending the file
    // again. The row names 'file-2', and the replaced 'file-1' is deleted.
    expect(saved.fake.calls.filter((c) => c.startsWith('upload'))).toHaveLength(2);
    expect(saved.fake.saved.brand?.logo).toBe('file-2');
    expect(saved.fake.calls).toContain('delete file-1');
    expect(saved.fake.calls).not.toContain('delete file-2');

    // Leaving with the edits dropped removes the uploaded file, as no row will ever name it. The
    // brand row isn't touched.
    const dropped = editor({ discard: true });
    dropped.controller.uploadLogo('/picked/new.png');
    await settle();
    await dropped.controller.leave();
    await settle();
    expect(dropped.fake.calls).toContain('delete file-1');
    expect(dropped.fake.saved.brand).toBeUndefined();
  });

  it('removes a picked, unsaved logo before a sign-out (waiting for its upload), and when closed unsaved', async () => {
    const signingOut = editor();
    signingOut.controller.uploadLogo('/picked/new.png');
    // Called while the upload is still running. The file id is known only when the upload ends, so
    // the call has to wait for it before it can delete; otherwise the file would stay behind after
    // the session ends.
    await signingOut.controller.discardPickedLogos();
    expect(signingOut.fake.calls.filter((c) => !c.startsWith('colours'))).toEqual([
      'upload /picked/new.png',
      'delete file-1',
    ]);
    // The file is gone: the editor shows the saved logo again and would not save the pick.
    expect(signingOut.controller.customer.logo).toBe(LOGO_URL);
    expect(signingOut.controller.isLogoChanged).toBe(false);

    // Closing the screen without a save also removes the pick. onClose isn't awaited, hence the
    // settle().
    const closed = editor();
    closed.controller.uploadLogo('/picked/new.png');
    closed.controller.onClose();
    await settle();
    expect(closed.fake.calls).toContain('delete file-1');

    // The counterpart: after a successful save the file belongs to the brand row, so closing must
    // leave it alone.
    const saved = editor();
    saved.controller.uploadLogo('/picked/new.png');
    await saved.controller.saveInfo();
    saved.controller.onClose();
    await settle();
    expect(saved.fake.saved.brand?.logo).toBe('file-1');
    expect(saved.fake.calls).not.toContain('delete file-1');
  });

  it('fails the save without a brand row', async () => {
    // Without brand info there is no row to put the slots and colours in. The save reports a
    // failure and no brand update is recorded.
    const { controller, kit, fake } = editor({ customer: aCustomer({ brand: null }) });
    await controller.saveInfo();
    expect(kit.record.events).toContain('snackbar Something went wrong!');
    expect(fake.saved.brand).toBeUndefined();
  });

  it('asks before dropping edits, and leaves at once when nothing was edited', async () => {
    // Nothing was edited, and the discard answer is "no" by default, so the screen closing shows
    // that no question stood in the way.
    const unchanged = editor();
    await unchanged.controller.leave();
    expect(unchanged.kit.record.closedWith).toHaveLength(1);

    const kept = editor({ discard: false });
    kept.controller.form.set('description', 'Fresh chai all day');
    await kept.controller.leave();
    expect(kept.kit.record.closedWith).toEqual([]);

    const dropped = editor({ discard: true });
    // Changing a slot counts as an edit, just like typing in the form.
    dropped.controller.chooseContact(1, 'website');
    await dropped.controller.leave();
    expect(dropped.kit.record.closedWith).toHaveLength(1);
    // A snackbar still showing is closed first, so the screen itself is left.
    expect(dropped.kit.record.events.slice(-2)).toEqual(['snackbar closed', 'close']);
  });

  it('takes over the languages saved on their own screen, so "Done" does not write the old ones back', async () => {
    const customer = aCustomer();
    const { controller, fake, profile } = editor({ customer });
    // Returns with the languages unchanged. The profile is altered between the two calls, as the
    // languages screen would do, and the second return picks up the new values.
    await controller.openLanguages();
    profile.customer.brandInfo = profile.customer.brandInfo!.copyWith({
      language_1: 'tamil',
      language_2: 'english',
    });
    await controller.openLanguages();
    // The languages are already saved, so they must enter the comparison base as well as the
    // working copy; otherwise leaving would ask about edits the user never made here.
    expect(controller.hasChanges).toBe(false);
    await controller.saveInfo();
    expect(fake.saved.brand).toMatchObject({ language_1: 'tamil', language_2: 'english' });
  });

  it('keeps the tone and fonts the brand room saved while the editor was open', async () => {
    const { controller, fake, profile } = editor();
    // Stands for the brand room saving to the profile behind the editor's back. The later save
    // sends the whole brand row, so a stale copy of style_json would undo that work.
    profile.customer.brandInfo = profile.customer.brandInfo!.copyWith({ style_json: '{"tone":["witty"]}' });
    await controller.openBrandRoom();
    await controller.saveInfo();
    expect(fake.saved.brand?.style_json).toBe('{"tone":["witty"]}');
  });
});
