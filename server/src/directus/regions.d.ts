/** The ISO 3166-2 codes of India's states and union territories ("IN-TN"). */
export declare const REGION_CODES: readonly string[];
/** A stored region code when it is one we know; null otherwise. */
export declare function regionCode(value: unknown): string | null;
/** The region an address names (a state, a major city or a PIN code); null when it names none. */
export declare function regionOfAddress(address: unknown): string | null;
/** The business's region: the one the owner chose, else the one its address names. */
export declare function regionOf(stored: unknown, address: unknown): string | null;
/** A region's name as people write it ("Tamil Nadu"); null for a code we do not know. */
export declare function regionName(code: string | null | undefined): string | null;
