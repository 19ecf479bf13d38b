import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const entry = fileURLToPath(new URL('./browser/editor.ts', import.meta.url));

/** Bundles the editor page's script (browser/editor.ts, with the limits it shares) for the browser. */
export async function buildEditorScript(): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    charset: 'utf8',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
