/** Run by the navigator each time its route is entered, before the view is built: registers the screen's controller. */
export interface Binding {
  dependencies(): void;
}
