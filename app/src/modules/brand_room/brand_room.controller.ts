/** State of the brand room screen. */
export class BrandRoomController {}
