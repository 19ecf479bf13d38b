// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSettings, type Settings } from './settings';

/** The `VITE_` lines of the example settings file that give a value. */
function exampleValues(): Record<string, string> {
  const values: Record<string, string> = {};
  const example = readFileSync(new URL('../../../.env.example', import.meta.url), 'utf8');
  for (const line of example.split('\n')) {
    // The key ends at the first "=", so a value may hold more of them. Commented lines and keys
    // with nothing after "=" don't match and are not compared. Trimming first also drops the "\r"
    // of a CRLF file.
    const match = /^(VITE_[A-Z0-9_]+)=(.+)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * How to read each variable back from the settings. A key that gains a value in the example file
 * needs an entry here, or the first test fails on it.
 */
const fields: Record<string, (settings: Settings) => string> = {
  VITE_POSTER_API_URL: (s) => s.posterApiUrl,
  VITE_DIRECTUS_URL: (s) => s.directusUrl,
  VITE_IP_GEOLOCATION_URL: (s) => s.ipGeolocationUrl,
  VITE_BACKGROUND_REMOVAL_URL: (s) => s.backgroundRemovalUrl,
  VITE_BACKGROUND_REMOVAL_KEY: (s) => s.backgroundRemovalKey,
  VITE_PRIVACY_POLICY_URL: (s) => s.privacyPolicyUrl,
  VITE_WHATSAPP_SUPPORT_NUMBER: (s) => s.whatsappSupportNumber,
  VITE_WHATSAPP_LINK_URL: (s) => s.whatsappLinkUrl,
  VITE_HOSTED_SERVICES: (s) => s.hostedServices,
  VITE_LOCAL_SERVICES_URL: (s) => s.localServicesUrl,
  VITE_PLAY_STORE_URL: (s) => s.playStoreUrl,
  VITE_APP_STORE_URL: (s) => s.appStoreUrl,
  VITE_EDITOR_URL: (s) => s.editorUrl,
};

describe('settings', () => {
  it('built with no settings file, matches the example file, so the app reaches the local stack', () => {
    const example = exampleValues();
    const defaults = readSettings({});
    for (const [key, value] of Object.entries(example)) {
      // Checked first so that a missing entry fails with the key's name rather than as a call on
      // undefined.
      expect(fields[key], `${key} is read into the settings`).toBeDefined();
      expect(fields[key](defaults), key).toBe(value);
    }
  });

  it('takes what the environment gives over the defaults', () => {
    const settings = readSettings({
      VITE_BACKGROUND_REMOVAL_KEY: 'k1',
      VITE_POSTER_API_URL: 'http://api.test',
    });
    expect(settings.backgroundRemovalKey).toBe('k1');
    expect(settings.fontsCssUrl).toBe('http://api.test/local/fonts/css2');
  });
});
