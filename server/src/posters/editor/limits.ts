/** What the editor lets an owner type: the longest line of each part, the longest offer, lines per part. */
export const EDIT_LIMITS = { headline: 300, body: 500, callToAction: 80, badge: 40, lines: 2 } as const;

/** The parts of a design's words the editor shows a field for, each line in its own. */
export const WORD_PARTS = ['headline', 'body', 'callToAction'] as const;
export type WordPart = (typeof WORD_PARTS)[number];
