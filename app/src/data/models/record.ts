import { z } from 'zod/mini';
import { en } from 'zod/locales';

// zod/mini brings no messages of its own: failed reads say in English what was expected.
z.config(en());

/** A decoded JSON object as it comes off the wire. */
export type JsonMap = Record<string, unknown>;

/** Optional text: a missing key or null reads as null; any other type fails the read. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

/** Optional integer: a missing key or null reads as null; any other type fails the read. */
export const optionalInt = z.pipe(
  z.nullish(z.int()),
  z.transform((value) => value ?? null),
);

/**
 * Reads a record's fields with its schema. A failed read throws a `TypeError` naming the record and the
 * first offending key, so callers treat it like any other failed load.
 */
export function readRecord<T extends z.ZodMiniType>(record: string, schema: T, map: unknown): z.output<T> {
  const result = schema.safeParse(map);
  if (result.success) return result.data;
  const problem = result.error.issues[0];
  const key = problem?.path.join('.') || '(record)';
  throw new TypeError(`${record}.${key}: ${problem?.message ?? 'invalid value'}`);
}

/** Combines field values into one 32-bit hash, in field order. */
export function hashOf(...values: unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = value === null || value === undefined ? '\u0000' : `${typeof value}:${String(value)}`;
    for (let index = 0; index < text.length; index += 1)
      hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

/** The text form used in logs: `Name{ key: value, key: value,}`. */
export function describe(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([key, value]) => ` ${key}: ${String(value)},`).join('')}}`;
}

/** The first value that is neither absent nor null, for keep-if-null updates. */
export function keep<T>(next: T | null | undefined, current: T): T {
  return next === null || next === undefined ? current : next;
}
