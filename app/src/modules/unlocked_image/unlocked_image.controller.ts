/** State of the unlocked image screen. */
export class UnlockedImageController {}
