// Faces for the poster-language labels, which are written in their own scripts. Each face covers only its
// script's characters (unicode-range), so a browser fetches a file only when such a label is shown.
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-malayalam/600.css';
import '@fontsource/noto-sans-telugu/600.css';
import '@fontsource/noto-sans-tamil/600.css';

/** The app's face for Latin text, then a face for each poster-language script. */
export const SCRIPT_FONT_FAMILY =
  'Exo, "Noto Sans Devanagari", "Noto Sans Malayalam", "Noto Sans Telugu", "Noto Sans Tamil", sans-serif';
