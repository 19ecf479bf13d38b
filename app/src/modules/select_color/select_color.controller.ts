/** State of the select color screen. */
export class SelectColorController {}
