/** State of the generated images screen. */
export class GeneratedImagesController {}
