/** State of the asset list screen. */
export class AssetListController {}
