import type { Plugin } from 'vite';
import { builtFrom } from './built_from.ts';

const HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  facadeModuleId: string | null;
  moduleIds?: string[];
  map: { mappings: string } | null;
}

/**
 * Starts the chunks built from `modules` (source paths relative to the app folder) with the browser's
 * compile hint: their functions are compiled while the file streams in, off the main thread, instead of
 * one at a time on the main thread as each is first called. Only for code that nearly all runs at once:
 * compiling what never runs costs memory. The hint must be the file's first line.
 */
export function compileOnLoad(modules: readonly string[]): Plugin {
  return {
    name: 'vantu-compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & OutputChunk => item.type === 'chunk',
        );
        for (const module of modules) {
          const chunk = chunks.find((item) => builtFrom(item, module));
          if (!chunk)
            throw new Error(`No chunk is built from ${module}: the compile-on-load list is out of date`);
          chunk.code = HINT + chunk.code;
          // One more line at the top: the source map's lines move down by one (the map is already an
          // asset of the bundle by now, beside the chunk's own copy).
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
