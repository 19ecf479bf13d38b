/**
 * The app's text font stack (the faces are declared by `text_faces.ts`, loaded after start-up): Exo, then a face per script, then the device's colour emoji faces before the
 * bundled black-and-white "Noto Emoji" (the same list is `--vantu-text-font` in app_theme.css).
 */
export const TEXT_FONT_FAMILY =
  'Exo, "Noto Sans Devanagari", "Noto Sans Malayalam", "Noto Sans Tamil", "Noto Sans Telugu", ' +
  '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", "Noto Emoji", sans-serif';
