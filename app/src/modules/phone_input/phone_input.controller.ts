/** State of the phone input screen. */
export class PhoneInputController {}
