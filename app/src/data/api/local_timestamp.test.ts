import { describe, expect, it } from 'vitest';
import { formatLocalTimestamp, parseLocalTimestamp } from './local_timestamp';

describe('local timestamps', () => {
  it('writes local time with six decimal places and reads it back', () => {
    const moment = new Date(2026, 0, 5, 7, 8, 9, 45);
    expect(formatLocalTimestamp(moment)).toBe('2026-01-05 07:08:09.045000');
    expect(parseLocalTimestamp('2026-01-05 07:08:09.045000')?.getTime()).toBe(moment.getTime());
  });

  it.each([
    '',
    'soon',
    '2026-13-01 00:00:00.000000',
    '2026-02-30 10:00:00',
    '2026-01-01 24:00:00',
    '1767225600',
  ])('reads %j as no timestamp', (text) => {
    expect(parseLocalTimestamp(text)).toBeUndefined();
  });
});
