/** State of the contact point screen. */
export class ContactPointController {}
