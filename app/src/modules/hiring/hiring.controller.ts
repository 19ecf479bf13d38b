/** State of the hiring screen. */
export class HiringController {}
