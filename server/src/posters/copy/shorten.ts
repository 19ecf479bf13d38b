/**
 * Shortens the customer's own words to about `max` characters at a natural boundary: the end of a sentence,
 * then a clause (comma, dash, "and"), then a word. Never mid-word and never with an ellipsis: what is left reads
 * as a complete phrase.
 */
export function shorten(text: string, max: number): string {
  const clean = text.replace(/\s+/g, ' ').trim();
  const chars = [...clean];
  if (chars.length <= max) return clean;
  const head = chars.slice(0, max + 1).join('');
  const last = (pattern: RegExp): number => {
    let at = -1;
    for (const m of head.matchAll(pattern)) if ((m.index ?? 0) >= max * 0.35) at = m.index ?? -1;
    return at;
  };
  const trim = (s: string) => s.replace(/[\s,;:–—&-]+$/u, '').trim();
  const sentence = last(/[.!?।](?=\s)/gu);
  if (sentence > 0) return trim(head.slice(0, sentence + 1));
  const clause = last(/\s*(?:[,;:–—]|\s(?:and|&|or|with|और|तथा)\s)/gu);
  if (clause > 0) return trim(head.slice(0, clause));
  const word = head.lastIndexOf(' ');
  if (word > 0) return trim(head.slice(0, word));
  return chars.slice(0, max).join('');
}
