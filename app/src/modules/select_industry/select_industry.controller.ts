/** State of the select industry screen. */
export class SelectIndustryController {}
