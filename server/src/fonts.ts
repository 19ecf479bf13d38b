import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Font } from 'satori';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface FaceConfig {
  name: string;
  package: string;
  weights: Weight[];
  lang?: string;
}

const WEIGHT_DIRS: Record<Weight, string> = {
  100: '100Thin',
  200: '200ExtraLight',
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

const here = dirname(fileURLToPath(import.meta.url));
export const FONTS_CONFIG_PATH = join(here, '../assets/fonts.json');

/** One TTF file of a face the renderer ships. */
export interface FaceFile {
  name: string;
  weight: Weight;
  path: string;
  lang?: string;
}

let files: FaceFile[] | undefined;

/** The TTF file of every face and weight of assets/fonts.json, from the npm font packages. */
export function faceFiles(): FaceFile[] {
  if (files) return files;
  const config = JSON.parse(readFileSync(FONTS_CONFIG_PATH, 'utf8')) as { faces: FaceConfig[] };
  const require = createRequire(FONTS_CONFIG_PATH);
  const found: FaceFile[] = [];
  for (const face of config.faces) {
    const packageDir = dirname(require.resolve(`${face.package}/package.json`));
    for (const weight of face.weights) {
      const dir = join(packageDir, WEIGHT_DIRS[weight]);
      const file = readdirSync(dir).find((name) => name.endsWith('.ttf'));
      if (!file) throw new Error(`No TTF file for ${face.name} ${weight} in ${dir}`);
      found.push({ name: face.name, weight, path: join(dir, file), lang: face.lang });
    }
  }
  files = found;
  return found;
}

/** The faces' files read as satori fonts (a render thread reads them once, when it starts). */
export function readFaces(files: readonly FaceFile[]): Font[] {
  return files.map((face) => ({
    name: face.name,
    data: readFileSync(face.path),
    weight: face.weight,
    style: 'normal' as const,
    lang: face.lang,
  }));
}
