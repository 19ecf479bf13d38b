/*
 * Loads the Exo faces in five weights, 300 to 700, and two style sheets as a side effect of being
 * imported, then gathers the look's colours, sizes and weights into one static constant that needs
 * no instance.
 */
import '@fontsource/exo/300.css';
import '@fontsource/exo/400.css';
import '@fontsource/exo/500.css';
import '@fontsource/exo/600.css';
import '@fontsource/exo/700.css';
import './app_theme.css';
import './text_styles.css';
import { AppColors } from './app_colors';

/** The app's theme: one dark look, used whatever the system prefers. */
export class AppTheme {
  /**
   * `as const` makes the values read-only literals to the type checker, without freezing the
   * object at run time. The button weights, 600 and 400, both have a face imported above.
   */
  static readonly theme = {
    brightness: 'dark',
    fontFamily: 'Exo',
    background: AppColors.nearBlack,
    primary: AppColors.nearBlack,
    accent: AppColors.cyan,
    error: AppColors.red,
    surface: AppColors.darkGrey,
    card: { background: AppColors.darkGrey, radius: 8 },
    text: AppColors.white,
    cursor: AppColors.white,
    filledButton: {
      background: AppColors.white,
      text: AppColors.nearBlack,
      fontSize: 17,
      fontWeight: 600,
      padding: 18,
      radius: 12,
    },
    textButton: { color: AppColors.cyan, fontSize: 10, fontWeight: 400, minWidth: 50, minHeight: 30 },
    floatingActionButton: { background: AppColors.green, foreground: AppColors.white },
    switch: { thumb: AppColors.white, trackOn: AppColors.cyan, trackOff: AppColors.switchOffTrack },
    divider: { thickness: 1, color: AppColors.divider },
    bottomSheet: { background: AppColors.darkGrey, topRadius: 24 },
  } as const;
}
