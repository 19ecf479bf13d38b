import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The Indian scripts' faces the app ships (the same npm packages), regular weight, one file per script. */
const SCRIPTS = ['devanagari', 'malayalam', 'tamil', 'telugu'] as const;

const require = createRequire(import.meta.url);
const packageDir = (script: string) =>
  dirname(require.resolve(`@fontsource/noto-sans-${script}/package.json`));

/** A face file the editor page may ask for: only these names, so a request never names another path. */
const FILE = /^noto-sans-(devanagari|malayalam|tamil|telugu)-\1-400-normal\.woff2$/;

let css: string | undefined;

/**
 * The @font-face rules of the four scripts, their files under `fonts/` beside the style sheet. Each face
 * names the characters it covers (unicode-range), so a browser fetches a script's file only once text in
 * that script is on the page: Latin-only designs load none.
 */
export function scriptFacesCss(): string {
  css ??= SCRIPTS.map((script) => {
    const sheet = readFileSync(join(packageDir(script), '400.css'), 'utf8');
    const block = sheet
      .split(/(?=\/\* )/)
      .find((part) => part.startsWith(`/* noto-sans-${script}-${script}-400-normal */`));
    if (!block) throw new Error(`No ${script} face in @fontsource/noto-sans-${script}`);
    return block
      .replace(
        /src: [^;]+;/,
        `src: url(fonts/noto-sans-${script}-${script}-400-normal.woff2) format('woff2');`,
      )
      .trim();
  }).join('\n');
  return css;
}

/** The path of a face file named in `scriptFacesCss`, or undefined for any other name. */
export function scriptFaceFile(name: string): string | undefined {
  const match = FILE.exec(name);
  return match ? join(packageDir(match[1]), 'files', name) : undefined;
}
