/** State of the create screen. */
export class CreateController {}
