import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AddNewMediaController } from './add_new_media.controller';

describe('AddNewMediaController', () => {
  it('keeps the picked picture until it is removed, and the typed texts', () => {
    const controller = new AddNewMediaController(aScreenKit(Routes.ADD_NEW_MEDIA));
    expect(controller.selectedImage).toBeNull();
    controller.pickImage({ imagePath: '/D/edited.png', isBgRemoved: true, sourceImagePath: '/D/source.jpg' });
    expect(controller.selectedImage).toBe('/D/edited.png');
    controller.setTitle('Diwali stall');
    controller.removeImage();
    expect(controller.selectedImage).toBeNull();
    expect(controller.title).toBe('Diwali stall');
  });
});
