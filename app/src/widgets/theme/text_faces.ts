// Faces for text in the poster languages' scripts (Hindi, Malayalam, Tamil, Telugu) and for emoji, for
// devices that have none. Each face names the characters it covers (unicode-range), so a browser fetches a
// file only once text with such characters is on screen; Latin text stays in Exo and loads nothing more.
// Imported after the first screen is drawn (main.tsx), so that their rules are not start-up weight.
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-telugu/400.css';
import '@fontsource/noto-emoji/400.css';
import './text_faces.css';
