/*
 * Turns a row about an upcoming day into a readonly object that can be compared, hashed and
 * printed. A day read with `fromMap` has no resolved picture yet; `copyWith` later gives a second
 * object that carries it. Comparison, hash and text all walk one ordered list of name and value
 * pairs, so a field added there enters all three.
 */
import { z } from 'zod/mini';
import type { PosterImage } from './poster_image';
import { describe, hashOf, optionalInt, optionalText, readRecord, type JsonMap } from './record';

const specialDayRow = z.object({
  id: optionalInt,
  name: optionalText,
  date: optionalText,
  image: optionalText,
});

/** An upcoming day worth a poster ("Special_Days"). */
export class SpecialDay {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    /** ISO 8601 date. */
    readonly date: string | null = null,
    /** Content-server file id of the day's picture. */
    readonly image: string | null = null,
    /** Resolved from `image`; not a wire field. */
    readonly image_file: PosterImage | null = null,
  ) {}

  static fromMap(map: JsonMap): SpecialDay {
    const row = readRecord('SpecialDay', specialDayRow, map);
    return new SpecialDay(row.id, row.name, row.date, row.image);
  }

  /**
   * An absent `image_file` keeps the current picture and an explicit null clears it, so `??` could
   * not replace the test for undefined.
   */
  copyWith(changes: { image_file?: PosterImage | null }): SpecialDay {
    return new SpecialDay(
      this.id,
      this.name,
      this.date,
      this.image,
      changes.image_file === undefined ? this.image_file : changes.image_file,
    );
  }

  private get fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['id', this.id],
      ['name', this.name],
      ['date', this.date],
      ['image', this.image],
      ['image_file', this.image_file],
    ];
  }

  /** Equal when all five fields are equal (`image_file` by identity). */
  equals(other: unknown): boolean {
    if (!(other instanceof SpecialDay)) return false;
    const theirs = other.fields;
    return this.fields.every(([, value], index) => theirs[index][1] === value);
  }

  get hashCode(): number {
    // XOR ignores order: two days with name and date swapped hash alike, and `equals` tells them
    // apart by position.
    return this.fields.reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    return describe('SpecialDay', this.fields);
  }
}
