import { posterDesignFields } from '../directus/schema.js';
import { DirectusRequestError, type DirectusClient } from '../http/directus_client.js';

/**
 * Adds the generation fields to "Posters" when they are missing: a content server set up before they were part
 * of the content model (a fresh one has them from its set-up). Safe to run again, and from several processes at
 * once: a field another process added meanwhile is taken as added. Needs an administrator's client.
 */
export async function applyPosterSchema(admin: DirectusClient): Promise<void> {
  const existing = await admin.request<{ field: string }[]>('GET', 'fields/Posters');
  const have = new Set(existing.map((f) => f.field));
  for (const field of posterDesignFields) {
    if (have.has(field.field)) continue;
    try {
      await admin.request('POST', 'fields/Posters', { body: field });
    } catch (error) {
      const added = await admin.request<{ field: string }[]>('GET', 'fields/Posters');
      if (!(error instanceof DirectusRequestError) || !added.some((f) => f.field === field.field))
        throw error;
    }
  }
}

/** Runs `applyPosterSchema` once for the life of the answer (again after a failure). */
export function posterSchemaOnce(admin: DirectusClient): () => Promise<void> {
  let applied: Promise<void> | undefined;
  return () => {
    applied ??= applyPosterSchema(admin).catch((error: unknown) => {
      applied = undefined;
      throw error;
    });
    return applied;
  };
}
