/*
 * Runs the testimonial and feature editors against a fake repository that turns writes into
 * strings, so a test can check exactly which fields would be saved. Each test builds a controller
 * around an existing record, calls onInit to begin, and then presses the main button.
 */
import type { AssetPhoto } from '@/data/models/asset_photo';
import { AddNewFeatureController, featureKind } from '@/modules/add_new_feature/add_new_feature.controller';
import { Routes } from '@/routes/app_routes';
import { aFeature, aStoredPhoto, aTestimonial } from '@/test/fixtures/assets';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AddNewTestimonialController, testimonialKind } from './add_new_testimonial.controller';

/** Records what the editors write: item changes by their fields. */
function recorder<T extends { toMap(): Record<string, unknown>; equals(other: unknown): boolean }>() {
  // The one array that the three fake methods append to, so its order is the order of the writes.
  const writes: string[] = [];
  return {
    writes,
    repository: {
      // The comma expression logs the write and then yields "new-id" as the created record's id.
      create: async (record: T) => (writes.push(`create ${JSON.stringify(record.toMap())}`), 'new-id'),
      // An equal record is logged as "unchanged" instead of by its fields, which lets a test tell
      // a real rewrite from a save without changes.
      update: async (previous: T | null, record: T) =>
        void writes.push(previous?.equals(record) ? 'unchanged' : `update ${JSON.stringify(record.toMap())}`),
      deleteImage: async (photo: AssetPhoto) => void writes.push(`deleteImage ${photo.directus_files_id}`),
    },
  };
}

/**
 * Shared by both editors; isCreateScreen is false because the tests start from a stored record.
 */
const saveScreen = { customerId: () => 7, isCreateScreen: false, refreshLists: () => undefined };

describe('AddNewTestimonialController', () => {
  it('shows the stored author, keeps it unless changed, and stores an empty one when cleared', async () => {
    const fake = recorder<ReturnType<typeof aTestimonial>>();
    const record = aTestimonial({ photos: [aStoredPhoto('file-a', 1)] });
    const controller = new AddNewTestimonialController(aScreenKit(Routes.ADD_NEW_TESTIMONIAL), {
      ...saveScreen,
      kind: testimonialKind,
      repository: fake.repository,
      record,
    });
    controller.onInit();
    expect(controller.form.values.author).toBe('Asha');
    // Saves without touching the form, so the first write must still carry the stored author.
    await controller.press();
    expect(fake.writes[0]).toContain('"author_name":"Asha"');
    controller.form.set('author', '');
    await controller.press();
    // The second press adds a second entry. A cleared author is expected as an empty string in the
    // map, not left out of it.
    expect(fake.writes[1]).toContain('"author_name":""');
  });
});

describe('AddNewFeatureController', () => {
  it('saves the title as typed, and rewrites an unchanged feature (its photo list is a new one)', async () => {
    const fake = recorder<ReturnType<typeof aFeature>>();
    const controller = new AddNewFeatureController(aScreenKit(Routes.ADD_NEW_FEATURE), {
      ...saveScreen,
      kind: featureKind,
      repository: fake.repository,
      record: aFeature({ feature_title: '  Free delivery', photos: [aStoredPhoto('file-a', 1)] }),
    });
    controller.onInit();
    await controller.press();
    // The two leading spaces survive because the title is not trimmed. The entry reads "update",
    // not "unchanged", although no field was edited.
    expect(fake.writes).toEqual([
      'update {"feature_title":"  Free delivery","feature_description":"Within 5 km"}',
    ]);
  });
});
