/**
 * The app's text font stack, as the CSS variable `--vantu-text-font` (app_theme.css). Until the first
 * screen is up it is only Exo and the device's sans-serif: every family of a stack that a browser has to
 * look up among the device's fonts costs a synchronous lookup per weight at the first layout, and the
 * first screens show Latin text only. `text_faces.ts`, loaded once the first screen is drawn, declares
 * the faces for the poster languages' scripts and emoji and widens the stack (text_faces.css).
 */
export const TEXT_FONT_FAMILY = 'var(--vantu-text-font)';
