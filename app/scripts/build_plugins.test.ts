// @vitest-environment node
import type { Plugin } from 'vite';
import { compileOnLoad } from './compile_on_load';
import { startUpPreload } from './start_up_preload';

type Handler = (this: unknown, ...args: unknown[]) => unknown;
const handlerOf = (hook: unknown): Handler =>
  (typeof hook === 'function' ? hook : (hook as { handler: Handler }).handler) as Handler;

const chunk = (fileName: string, facadeModuleId: string | null, code = 'code();') => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  code,
  imports: [] as string[],
  map: { mappings: 'AAAA' },
});

describe('compileOnLoad', () => {
  const run = (plugin: Plugin, bundle: Record<string, unknown>) =>
    handlerOf(plugin.generateBundle).call({}, {}, bundle);

  it("puts the compile hint on the first line of the named chunk only, moving its source map's lines down", () => {
    const start = chunk('assets/app_modules-1.js', '/app/src/app_modules.ts', 'const a=1;\nrun(a);');
    const other = chunk('assets/home-1.js', '/app/src/modules/home/home.view.tsx');
    const bundle = {
      [start.fileName]: start,
      [`${start.fileName}.map`]: {
        type: 'asset',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }),
      },
      [other.fileName]: other,
    };
    run(compileOnLoad(['src/app_modules.ts']), bundle);
    expect(start.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(start.code.split('\n').slice(1).join('\n')).toBe('const a=1;\nrun(a);');
    expect(start.map.mappings).toBe(';AAAA');
    expect(JSON.parse((bundle[`${start.fileName}.map`] as { source: string }).source)).toEqual({
      version: 3,
      mappings: ';AAAA;CAAC',
    });
    expect(other.code).toBe('code();');
  });

  it('fails the build when no chunk is built from a named module', () => {
    expect(() => run(compileOnLoad(['src/gone.ts']), {})).toThrow('compile-on-load list is out of date');
  });
});

describe('startUpPreload fonts', () => {
  const tags = (fonts: string[], bundle: Record<string, unknown>) =>
    handlerOf(startUpPreload([], fonts).transformIndexHtml).call({}, '', { bundle }) as {
      attrs: Record<string, unknown>;
    }[];

  it('preloads the named font files as fonts, whatever their hash', () => {
    const bundle = {
      'assets/exo-latin-500-normal-C0t_O-D3.woff2': {
        type: 'asset',
        fileName: 'assets/exo-latin-500-normal-C0t_O-D3.woff2',
      },
      'assets/exo-latin-500-normal-FPFKmpJ3.woff': {
        type: 'asset',
        fileName: 'assets/exo-latin-500-normal-FPFKmpJ3.woff',
      },
      'assets/exo-latin-ext-500-normal-BIdaBT7G.woff2': {
        type: 'asset',
        fileName: 'assets/exo-latin-ext-500-normal-BIdaBT7G.woff2',
      },
    };
    expect(tags(['exo-latin-500-normal'], bundle).map((tag) => tag.attrs)).toEqual([
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: '/assets/exo-latin-500-normal-C0t_O-D3.woff2',
      },
    ]);
  });

  it('fails the build when a named font is not built', () => {
    expect(() => tags(['exo-latin-900-normal'], {})).toThrow('font preload list is out of date');
  });
});
