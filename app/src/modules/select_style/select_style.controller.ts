/** State of the select style screen. */
export class SelectStyleController {}
