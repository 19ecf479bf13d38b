/** State of the favourite designs screen. */
export class FavouriteDesignsController {}
