/** State of the select product screen. */
export class SelectProductController {}
