import { aBrandInfo, aUser } from '@/test/fixtures/profile';
import {
  anOnboardingKit,
  FakeProfile,
  FakeProfileBackend,
  FakeSession,
  settle,
} from '@/test/fixtures/onboarding';
import { AddLogoColorController } from './add_logo_color.controller';

function setUp(
  brand = aBrandInfo({ primary_colour: '#111111', secondary_colour: '#222222', tertiary_colour: '#333333' }),
) {
  const backend = new FakeProfileBackend(aUser({ onboarding_status: true, brandroom_status: false }), brand);
  const kit = anOnboardingKit('/add-logo-color');
  const profile = new FakeProfile(backend);
  const session = new FakeSession(backend, profile);
  const controller = new AddLogoColorController(kit, {
    repository: backend,
    profile,
    session,
    pickerDialog: () => null,
  });
  return { backend, kit, profile, session, events: kit.events, controller };
}

describe('AddLogoColorController', () => {
  it('uploads the logo, proposes its three most dominant colours and records the logo on the brand row', async () => {
    const { controller, backend, profile, kit } = setUp();
    await controller.onLogoUpload('/docs/logo.png');
    expect(backend.uploads).toEqual(['/docs/logo.png']);
    expect(controller.logoPath).toBe('/docs/logo.png');
    expect([controller.primaryColour, controller.secondaryColour, controller.tertiaryColour]).toEqual([
      '#FF0000',
      '#008000',
      '#0000FF',
    ]);
    expect(backend.brandUpdates.map((brand) => brand.logo)).toEqual(['file-1']);
    expect(backend.brandUpdates[0].primary_colour).toBe('#111111');
    expect(profile.customer.brandInfo?.logo).toBe('file-1');
    expect(kit.dialogOpen).toBe(false);
  });

  it.each([
    ['the upload', 'uploadLogo'],
    ['the colour request', 'storedLogoColours'],
    ['the brand save', 'updateBrandInfo'],
  ])('keeps what was shown before when %s fails, and leaves no new file behind', async (_what, failing) => {
    const { controller, backend, kit } = setUp();
    controller.chooseColour('secondary');
    controller.setPickerColour('#abcdef');
    controller.savePickedColour('secondary');
    backend.failing.add(failing);
    await controller.onLogoUpload('/docs/logo.png');
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(controller.logoPath).toBeNull();
    expect([controller.primaryColour, controller.secondaryColour, controller.tertiaryColour]).toEqual([
      null,
      '#ABCDEF',
      null,
    ]);
    expect(backend.brandUpdates.filter((brand) => brand.logo !== null)).toHaveLength(0);
    await settle();
    expect(backend.deletedFiles).toEqual(failing === 'uploadLogo' ? [] : ['file-1']);
  });

  it('proposes what a logo with fewer than three colours gives and leaves the other boxes empty', async () => {
    const { controller, backend, kit } = setUp();
    backend.colours = [
      [1, 2, 3],
      [4, 5, 6],
    ];
    await controller.onLogoUpload('/docs/logo.png');
    expect(kit.snackbars).toEqual([]);
    expect([controller.primaryColour, controller.secondaryColour, controller.tertiaryColour]).toEqual([
      '#010203',
      '#040506',
      null,
    ]);
    expect(backend.brandUpdates.map((brand) => brand.logo)).toEqual(['file-1']);
  });

  it('"Next" with one colour changed keeps the stored others, marks the step done and moves on', async () => {
    const { controller, backend, kit, session, events } = setUp();
    controller.savePickedColour('secondary');
    await controller.onNext({ isSkip: false });
    expect(backend.brandUpdates[0]).toMatchObject({
      primary_colour: '#111111',
      secondary_colour: '#2ABDE1',
      tertiary_colour: '#333333',
    });
    expect(session.currentUser.brandroom_status).toBe(true);
    expect(kit.routes).toEqual(['/contact-point']);
    expect(events).toEqual([['Next_logo', { logo_uploaded: 'false' }]]);
  });

  it.each([
    ['"Skip"', true],
    ['"Next" without any colour', false],
  ])('%s saves nothing, logs "Skip" and opens the contact points', async (_what, isSkip) => {
    const { controller, backend, kit, events } = setUp();
    await controller.onNext({ isSkip });
    expect(backend.userUpdates).toHaveLength(0);
    expect(backend.brandUpdates).toHaveLength(0);
    expect(events).toEqual([['Skip', { page: '/add-logo-color' }]]);
    expect(kit.routes).toEqual(['/contact-point']);
  });

  it('stays on the screen when the colours cannot be saved, and moves on at the next try', async () => {
    const { controller, backend, kit, events } = setUp();
    controller.savePickedColour('primary');
    backend.failing.add('updateUserInfo');
    await controller.onNext({ isSkip: false });
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(kit.routes).toEqual([]);
    expect(events.map(([name]) => name)).toEqual(['Next_logo']);

    backend.failing.delete('updateUserInfo');
    await controller.onNext({ isSkip: false });
    expect(kit.snackbars).toHaveLength(1);
    expect(kit.routes).toEqual(['/contact-point']);
  });

  it('opens the picker on the slot colour, else on the last colour picked', () => {
    const { controller } = setUp();
    expect(controller.pickerColour).toBe('#2ABDE1');
    controller.setPickerColour('#123456');
    controller.savePickedColour('primary');
    controller.chooseColour('tertiary');
    expect(controller.pickerColour).toBe('#123456');
    controller.setPickerColour('#654321');
    controller.chooseColour('primary');
    expect(controller.pickerColour).toBe('#123456');
  });

  it('deletes the logo: the brand row stops naming it, then the file goes', async () => {
    const { controller, backend, profile } = setUp();
    await controller.onLogoUpload('/docs/logo.png');
    await controller.deleteLogo();
    expect(backend.brandUpdates.map((brand) => brand.logo)).toEqual(['file-1', null]);
    expect(backend.deletedFiles).toEqual(['file-1']);
    expect(controller.logoPath).toBeNull();
    await settle();
    expect(profile.customer.brandInfo?.logo).toBeNull();
  });

  it('shows the message when there is no logo to delete', async () => {
    const { controller, backend, kit } = setUp();
    await controller.deleteLogo();
    expect(kit.snackbars).toEqual(['Something went wrong!']);
    expect(backend.deletedFiles).toEqual([]);
  });
});

describe('editing the logo', () => {
  it('records the edited logo on the brand row before the old file goes, and never clears the row', async () => {
    const { controller, backend, profile } = setUp();
    await controller.onLogoUpload('/docs/logo.png');
    await controller.replaceLogo('/docs/logo-edited.png');
    await settle();
    expect(backend.brandUpdates.map((brand) => brand.logo)).toEqual(['file-1', 'file-2']);
    expect(backend.deletedFiles).toEqual(['file-1']);
    expect(profile.customer.brandInfo?.logo).toBe('file-2');
    expect(controller.logoPath).toBe('/docs/logo-edited.png');
  });

  it('keeps the old logo, row and file, when the edited one cannot be stored', async () => {
    const { controller, backend, profile } = setUp();
    await controller.onLogoUpload('/docs/logo.png');
    backend.failing.add('updateBrandInfo');
    await controller.replaceLogo('/docs/logo-edited.png');
    await settle();
    expect(profile.customer.brandInfo?.logo).toBe('file-1');
    expect(backend.deletedFiles).toEqual(['file-2']);
    expect(controller.logoPath).toBe('/docs/logo.png');
  });
});
