import type { z } from 'zod';
import { HttpError } from './errors.js';

/** Parses input with a schema; a mismatch is a 400 naming the first bad field. */
export function parseInput<T extends z.ZodType>(schema: T, input: unknown): z.infer<T> {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? `${issue.path.join('.')}: ` : '';
  throw new HttpError(400, 'INVALID_INPUT', `${where}${issue?.message ?? 'The input is not valid.'}`);
}
