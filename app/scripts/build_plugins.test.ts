// @vitest-environment node
import type { Plugin } from 'vite';
import { builtFrom } from './built_from';
import { compileOnLoad } from './compile_on_load';
import { chunkGroups, groupMembers } from './chunk_groups';
import { START_UP_PRELOADS, startUpPreload } from './start_up_preload';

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
  const tags = (fonts: string[], bundle: Record<string, unknown>) => {
    const [template] = handlerOf(startUpPreload([], fonts).transformIndexHtml).call({}, '', {
      bundle,
    }) as { tag: string; attrs: Record<string, unknown>; children: { attrs: Record<string, unknown> }[] }[];
    // Held in a template, which the entry puts in the page after the first frame.
    expect([template.tag, template.attrs.id]).toEqual(['template', START_UP_PRELOADS]);
    return template.children;
  };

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

describe('chunk groups', () => {
  // main imports launch (and app only dynamically); app imports store and lib; home imports view, store
  // and shared; shared imports lib.
  const imports: Record<string, string[]> = {
    '/app/src/main.tsx': ['/app/src/launch.ts'],
    '/app/src/app.ts': ['/app/src/store.ts', '/app/node_modules/lib/index.js'],
    '/app/src/home.ts': ['/app/src/view.tsx', '/app/src/store.ts', '/app/src/shared.ts'],
    '/app/src/view.tsx': ['/app/src/shared.ts', '/app/src/view.css'],
    '/app/src/shared.ts': ['/app/node_modules/lib/index.js', '/app/node_modules/icons/icon.js'],
  };
  const graph = {
    getModuleIds: () => new Set([...Object.keys(imports), ...Object.values(imports).flat()]).values(),
    getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }),
  };

  it('gathers what the roots import, directly or not, apart from what is loaded before them', () => {
    expect([...groupMembers(graph, ['src/home.ts'], ['src/main.tsx', 'src/app.ts'])].sort()).toEqual([
      '/app/node_modules/icons/icon.js',
      '/app/src/home.ts',
      '/app/src/shared.ts',
      '/app/src/view.css',
      '/app/src/view.tsx',
    ]);
    expect(() => groupMembers(graph, ['src/gone.ts'], [])).toThrow(/No module src\/gone.ts/);
  });

  it('gives the bundler one group per chunk, taking only its own members and none of their imports', () => {
    const plugin = chunkGroups([
      { name: 'libraries', roots: ['src/app.ts'], loadedBefore: ['src/main.tsx'], only: /node_modules/ },
      { name: 'home', roots: ['src/home.ts'], loadedBefore: ['src/main.tsx', 'src/app.ts'] },
    ]);
    handlerOf(plugin.buildEnd).call(graph);
    const config = handlerOf(plugin.config).call({}) as {
      build: { rolldownOptions: { output: { codeSplitting: { groups: Array<Record<string, unknown>> } } } };
    };
    const groups = config.build.rolldownOptions.output.codeSplitting.groups;
    expect(groups.map((group) => [group.name, group.includeDependenciesRecursively])).toEqual([
      ['libraries', false],
      ['home', false],
    ]);
    const test = (group: number, id: string) => (groups[group].test as (id: string) => boolean)(id);
    expect(test(0, '/app/node_modules/lib/index.js')).toBe(true);
    expect(test(0, '/app/src/app.ts')).toBe(false);
    expect(test(1, '/app/src/shared.ts')).toBe(true);
    expect(test(1, '/app/src/store.ts')).toBe(false);
  });

  it('finds the chunk a module went into, also when the chunk stands for no module', () => {
    expect(builtFrom({ facadeModuleId: '/app/src/app_modules.ts' }, 'src/app_modules.ts')).toBe(true);
    const grouped = { facadeModuleId: null, moduleIds: ['/app/src/home.ts', '/app/src/view.tsx'] };
    expect(builtFrom(grouped, 'src/view.tsx')).toBe(true);
    expect(builtFrom(grouped, 'src/app_modules.ts')).toBe(false);
  });
});
