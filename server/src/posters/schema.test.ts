import { describe, expect, it } from 'vitest';
import { posterDesignFields } from '../directus/schema.js';
import { DirectusRequestError, type DirectusClient } from '../http/directus_client.js';
import { applyPosterSchema } from './schema.js';

/** A content server whose "Posters" has `fields`; `racer` adds a field just before this process's own add. */
function contentServer(fields: string[], racer?: string) {
  const posted: string[] = [];
  const client = {
    async request(method: string, _path: string, options?: { body?: { field: string } }) {
      if (method === 'GET') return fields.map((field) => ({ field }));
      const field = options!.body!.field;
      if (field === racer) fields.push(field);
      if (fields.includes(field)) {
        throw new DirectusRequestError(
          400,
          'INVALID_PAYLOAD',
          `Field "${field}" already exists in collection "Posters"`,
        );
      }
      posted.push(field);
      fields.push(field);
      return {};
    },
  } as unknown as DirectusClient;
  return { client, posted, fields };
}

describe('the generation fields of "Posters"', () => {
  it('are added when missing, and taken as added when another process added one meanwhile', async () => {
    const server = contentServer(['poster_id'], 'generation_id');
    await applyPosterSchema(server.client);
    expect(server.posted).toEqual(
      posterDesignFields.map((f) => f.field).filter((f) => f !== 'generation_id'),
    );
    expect(server.fields).toEqual(expect.arrayContaining(posterDesignFields.map((f) => f.field)));
  });

  it('still fails on a refusal that did not add the field', async () => {
    const refusing = {
      request: async (method: string) => {
        if (method === 'GET') return [];
        throw new DirectusRequestError(403, 'FORBIDDEN', 'You do not have permission to access this.');
      },
    } as unknown as DirectusClient;
    await expect(applyPosterSchema(refusing)).rejects.toThrow(/permission/);
  });
});
