/** State of the your business screen. */
export class YourBusinessController {}
