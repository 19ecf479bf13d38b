import type { Plugin } from 'vite';
import { builtFrom } from './built_from.ts';

/** The chunk (and the files it imports) that a module is built into, found by the module's path. */
interface Bundle {
  [file: string]:
    | {
        type: 'chunk';
        fileName: string;
        facadeModuleId: string | null;
        moduleIds?: string[];
        imports: string[];
        viteMetadata?: { importedCss: Set<string> };
      }
    | { type: 'asset'; fileName: string };
}

/**
 * Adds `<link rel="modulepreload">` (and the stylesheets) for the start-up chunk and the first route's
 * chunks to the built index.html. The entry loads them itself only once the launch splash is drawn and
 * the start-up code has run, one round trip after another; with the links, which the entry puts in the
 * page as soon as the first frame is drawn, the browser fetches them all at once while the splash is up,
 * and runs them when they are asked for.
 *
 * `modules` are source paths (relative to the app folder) whose chunks are preloaded, in that order.
 * `fonts` name the font files (their names before the build's hash, e.g. `exo-latin-500-normal`) that the
 * first screens' text is set in: loaded by the time that text is laid out, the browser needs no
 * fallback font for it, and looking one up among the device's fonts is a slow, blocking call.
 */
/** The id of the template in index.html that holds the start-up's preload links. */
export const START_UP_PRELOADS = 'start-up-preloads';

export function startUpPreload(modules: readonly string[], fonts: readonly string[] = []): Plugin {
  let base = '/';
  return {
    name: 'vantu-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as Bundle | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const entry = context.chunk;
        // What the entry imports statically is preloaded by Vite already.
        const already = new Set<string>([entry?.fileName ?? '', ...(entry?.imports ?? [])]);
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (fileName: string) => {
          if (already.has(fileName)) return;
          already.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') return;
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            if (!styles.includes(css)) styles.push(css);
          scripts.push(fileName);
          chunk.imports.forEach(visit);
        };
        for (const module of modules) {
          const chunk = chunks.find((item) => builtFrom(item, module));
          if (!chunk)
            throw new Error(`No chunk is built from ${module}: the start-up preload list is out of date`);
          visit(chunk.fileName);
        }
        const fontFiles = fonts.map((name) => {
          const pattern = new RegExp(`(^|/)${name}-[\\w-]+\\.woff2$`);
          const file = Object.values(bundle).find(
            (item) => item.type === 'asset' && pattern.test(item.fileName),
          );
          if (!file)
            throw new Error(`No font file ${name}.woff2 is built: the font preload list is out of date`);
          return file.fileName;
        });
        const links = [
          ...fontFiles.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${file}`,
            },
            injectTo: 'head' as const,
          })),
          // Fetched, not applied: a stylesheet in the page would hold back the launch splash.
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
        // Inside a template the browser neither fetches nor counts them until the entry puts them in
        // the page, once the first frame (the launch splash) is drawn: a dozen responses handled and
        // scripts compiled while the page is read hold that frame back (`addStartUpPreloads`).
        return [
          { tag: 'template', attrs: { id: START_UP_PRELOADS }, children: links, injectTo: 'head' as const },
        ];
      },
    },
  };
}
