/** State of the image picker screen. */
export class ImagePickerController {}
