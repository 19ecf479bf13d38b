/** The repository root: the folder holding `.env`, `.env.local` and `.env.example`. */
export declare const settingsRoot: string;
/** Parses a dotenv file (see settings.mjs). */
export declare function parseEnvFile(text: string): Record<string, string>;
/** The settings: `env` over `root`/.env over `root`/.env.local. */
export declare function readSettings(env?: NodeJS.ProcessEnv, root?: string): Record<string, string>;
