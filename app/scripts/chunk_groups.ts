import type { Plugin } from 'vite';

/** What the grouping reads of the module graph once it is built. */
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `starts` import statically, directly or through others (`starts` included). */
function staticClosure(graph: ModuleGraph, starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules to put in one chunk: those `roots` import statically, apart from the ones `loadedBefore`
 * imports statically (those are loaded already when the roots are). Paths are relative to the app
 * folder.
 */
export function groupMembers(
  graph: ModuleGraph,
  roots: readonly string[],
  loadedBefore: readonly string[],
): Set<string> {
  const ids = [...graph.getModuleIds()];
  const find = (path: string) => {
    const id = ids.find((candidate) => candidate.endsWith(`/${path}`));
    if (!id) throw new Error(`No module ${path} is built: the chunk's module list is out of date`);
    return id;
  };
  const before = staticClosure(graph, loadedBefore.map(find));
  const members = staticClosure(graph, roots.map(find));
  for (const id of before) members.delete(id);
  return members;
}

/** One chunk: the modules `roots` load statically, apart from those `loadedBefore` loads. */
export interface ChunkGroup {
  name: string;
  roots: readonly string[];
  loadedBefore: readonly string[];
  /** Only the modules whose id this matches (for example the libraries: /node_modules/). */
  only?: RegExp;
}

/**
 * Builds each group's code (what its `roots` load and its `loadedBefore` does not) as one chunk named
 * after it. For the paths the app takes on nearly every start: without this, the bundler makes many
 * small chunks of the modules that other screens share with them, each one more read from the
 * browser's cache, and forty of them at once queue for tens of milliseconds. Screens that share some
 * of these modules import them from the group's chunk.
 *
 * A group is closed under static imports (all of a member's imports are members or loaded before),
 * so it takes no dependencies of its own along (`includeDependenciesRecursively: false`) and cannot
 * pull another group's code into its chunk. Once any group is named, the bundler no longer keeps a
 * dynamically imported module's imports in its chunk by itself: the start-up chunk is a group too.
 */
export function chunkGroups(groups: readonly ChunkGroup[]): Plugin {
  const members = new Map<string, Set<string>>();
  return {
    name: 'vantu-chunk-groups',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: groups.map(({ name }) => ({
                name,
                test: (id: string) => members.get(name)?.has(id) ?? false,
                includeDependenciesRecursively: false,
              })),
            },
          },
        },
      },
    }),
    buildEnd(error) {
      if (error) return;
      for (const group of groups)
        members.set(
          group.name,
          new Set(
            [...groupMembers(this, group.roots, group.loadedBefore)].filter(
              (id) => group.only?.test(id) ?? true,
            ),
          ),
        );
    },
  };
}
