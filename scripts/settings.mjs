// The one reader of settings that every process uses (the start and test scripts, the servers, the app's
// build): the environment, over `.env`, over `.env.local` (where generated secrets are written).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the folder holding `.env`, `.env.local` and `.env.example`. */
export const settingsRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Parses a dotenv file: `KEY=value` lines (an `export ` before the key is allowed), `#` comment lines, and
 * a `#` comment after an unquoted value when a space comes before it (so `https://example.com/#top` keeps
 * its `#`). A value in single or double quotes is taken as written, quotes removed, `#` included.
 */
export function parseEnvFile(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    if (!/^[A-Za-z_][A-Za-z0-9_.-]*$/.test(key)) continue;
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*?)\1(\s+#.*)?$/.exec(value);
    if (quoted) value = quoted[2];
    else if (value.startsWith('#')) value = '';
    else value = value.replace(/\s+#.*$/, '');
    values[key] = value;
  }
  return values;
}

function readEnvFile(file) {
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

/** The settings: `env` (the process environment) over `root`/.env over `root`/.env.local. */
export function readSettings(env = process.env, root = settingsRoot) {
  const merged = {
    ...readEnvFile(path.join(root, '.env.local')),
    ...readEnvFile(path.join(root, '.env')),
  };
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value;
  return merged;
}
