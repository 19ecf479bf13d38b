/** State of the force update screen. */
export class ForceUpdateController {}
