/** State of the add logo color screen. */
export class AddLogoColorController {}
