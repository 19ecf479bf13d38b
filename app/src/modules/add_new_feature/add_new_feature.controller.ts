/** State of the add new feature screen. */
export class AddNewFeatureController {}
