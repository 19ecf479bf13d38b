import { makeAutoObservable } from 'mobx';
import type { EditedImage } from '@/data/models/edited_image';
import type { ScreenKit } from '@/parts/screen_kit';

/** The media form: a title, a description and one picture. It saves nothing yet. */
export class AddNewMediaController {
  title = '';
  description = '';
  /** Local path of the chosen picture. */
  selectedImage: string | null = null;

  constructor(private readonly kit: ScreenKit<'/add-new-media'>) {
    makeAutoObservable<AddNewMediaController, 'kit'>(this, { kit: false }, { autoBind: true });
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  pickImage(image: EditedImage): void {
    this.selectedImage = image.imagePath;
  }

  removeImage(): void {
    this.selectedImage = null;
  }

  back(): void {
    void this.kit.route.close();
  }
}
