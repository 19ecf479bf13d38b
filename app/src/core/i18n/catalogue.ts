import type { en } from './catalogues/en';

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * A language's catalogue: the English catalogue's keys, each with a text of that language. A missing or
 * extra key does not compile; `catalogue.test.ts` checks the texts themselves.
 */
export type Catalogue = Texts<typeof en>;
