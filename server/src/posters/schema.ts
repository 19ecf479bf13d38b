import type { DirectusClient } from '../http/directus_client.js';
import type { FieldDef } from '../directus/schema.js';

/** Fields of "Posters" that generation keeps for itself: the design a "similar" request starts from, and the request it came from. */
export const posterDesignFields: FieldDef[] = [
  { field: 'design', type: 'json', schema: { is_nullable: true } },
  { field: 'generation_id', type: 'string', schema: { is_nullable: true } },
  // Files of the design's other sizes, drawn on request: { "portrait": <file id>, "story": <file id> }.
  { field: 'sizes', type: 'json', schema: { is_nullable: true } },
];

/** Adds the generation fields to "Posters" when they are missing (safe to run again). Needs an administrator's client. */
export async function applyPosterSchema(admin: DirectusClient): Promise<void> {
  const existing = await admin.request<{ field: string }[]>('GET', 'fields/Posters');
  const have = new Set(existing.map((f) => f.field));
  for (const field of posterDesignFields) {
    if (!have.has(field.field)) await admin.request('POST', 'fields/Posters', { body: field });
  }
}

let applied: Promise<void> | undefined;

/** Runs `applyPosterSchema` once per process (again after a failure). */
export function ensurePosterSchema(admin: DirectusClient): Promise<void> {
  applied ??= applyPosterSchema(admin).catch((error: unknown) => {
    applied = undefined;
    throw error;
  });
  return applied;
}
