/** Shapes what a field accepts: given the new and the previous text, gives the text to keep. */
export type InputFilter = (next: string, previous: string) => string;

/** Keeps the previous text when the new one has a character outside `allowed`. */
export const allowOnly =
  (allowed: RegExp): InputFilter =>
  (next, previous) =>
    [...next].every((character) => allowed.test(character)) ? next : previous;

export const digitsOnly: InputFilter = allowOnly(/[0-9]/);

/** Cuts the text at `length` characters. */
export const maxLength =
  (length: number): InputFilter =>
  (next) =>
    [...next].slice(0, length).join('');

export const applyFilters = (filters: readonly InputFilter[], next: string, previous: string): string =>
  filters.reduce((text, filter) => filter(text, previous), next);

/**
 * Stops the text growing past `length` characters (a paste is cut there); a longer text kept from before may
 * still be shortened, so no character of it is lost before the person removes it.
 */
export const limitTo =
  (length: number): InputFilter =>
  (next, previous) => {
    const size = [...next].length;
    if (size <= length || size < [...previous].length) return next;
    return [...previous].length > length ? previous : [...next].slice(0, length).join('');
  };
