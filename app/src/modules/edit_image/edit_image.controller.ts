/** State of the edit image screen. */
export class EditImageController {}
