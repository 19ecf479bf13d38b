/** A picture as the image picker or the image editor hands it back. */
export interface EditedImage {
  /** Local path of the picture as edited (or as chosen, when the editor was skipped). */
  readonly imagePath: string;
  /** Whether its background was removed. */
  readonly isBgRemoved: boolean;
  /** The picture the editor was opened with. */
  readonly sourceImagePath: string;
}

/** A picture chosen without the editor: the chosen file is both the result and its source. */
export const uneditedImage = (imagePath: string): EditedImage => ({
  imagePath,
  isBgRemoved: false,
  sourceImagePath: imagePath,
});
