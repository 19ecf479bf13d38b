/** The parts of an output chunk that tell which source modules it was built from. */
export interface ChunkModules {
  facadeModuleId: string | null;
  moduleIds?: readonly string[];
}

/**
 * Whether `chunk` holds `module` (a source path relative to the app folder): as the module it stands
 * for, or as one of those it was built from (a chunk made of a group of modules has no such module).
 */
export function builtFrom(chunk: ChunkModules, module: string): boolean {
  const matches = (id: string | null) => id?.endsWith(`/${module}`) ?? false;
  return matches(chunk.facadeModuleId) || (chunk.moduleIds ?? []).some(matches);
}
