/** State of the select feature screen. */
export class SelectFeatureController {}
