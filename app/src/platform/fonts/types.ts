/** Makes a font family of the fonts' CSS service usable by the page's text. */
export interface FontSource {
  /**
   * Fetches the family's style sheet and its regular face; answers whether the family can now be drawn
   * (false for a family the service does not serve, or when the fetch fails).
   * Native and web alike: the web view loads the style sheet and its faces as a browser does.
   */
  load(family: string): Promise<boolean>;
}
