/** State of the add new media screen. */
export class AddNewMediaController {}
