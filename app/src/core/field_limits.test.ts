// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AMOUNT_DIGITS, FIELD_LIMITS } from './field_limits';

const serverTable = new URL(
  '../../../server/src/directus/extensions/vantu-guard/field_limits.json',
  import.meta.url,
);

describe('field limits', () => {
  it('are the table the server enforces', () => {
    expect(FIELD_LIMITS).toEqual(JSON.parse(readFileSync(serverTable, 'utf8')));
  });

  it('leave room for the currency sign or "%" after an amount', () => {
    expect(AMOUNT_DIGITS + 1).toBeLessThanOrEqual(FIELD_LIMITS.Products.price);
    expect(AMOUNT_DIGITS + 1).toBeLessThanOrEqual(FIELD_LIMITS.Products.offer);
  });
});
