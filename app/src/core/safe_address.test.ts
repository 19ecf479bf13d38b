/*
 * Checks which addresses isSafeAddress accepts, using host sets built by stackHosts from made-up
 * settings. The sets are passed in explicitly, so the results do not depend on the settings of the
 * build under test.
 */
import { describe, expect, it } from 'vitest';
import { isSafeAddress, stackHosts } from './safe_address';

const local = stackHosts({
  posterApiUrl: 'http://127.0.0.1:8070/',
  directusUrl: 'http://127.0.0.1:8055/',
  localServicesUrl: 'http://192.168.1.20:8070/local/hosted/',
});

describe('isSafeAddress', () => {
  it.each([
    ['https://editor.vantu.example/edit', true],
    ['HTTPS://play.google.com/store/apps/details?id=co.vantu.vantu', true],
    ['http://127.0.0.1:8070/editor', true],
    ['http://192.168.1.20:8070/local/privacy-policy', true],
    ['http://127.0.0.1:9999/editor', false],
    ['http://localhost:8070/editor', false],
    ['http://editor.vantu.example/edit', false],
    ['javascript:alert(document.domain)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://vantu.example/1', false],
    ['market://details?id=co.vantu.vantu', false],
    ['//evil.example/x', false],
    ['/local/editor', false],
    ['', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeAddress(address, local)).toBe(safe);
  });

  it('trusts plain http only on the hosts of the build’s own local stack', () => {
    // The https servers add no host to the set, so the API's own host is refused over http.
    const production = stackHosts({
      posterApiUrl: 'https://api.vantu.example/',
      directusUrl: 'https://content.vantu.example/',
      localServicesUrl: '',
    });
    expect(isSafeAddress('http://api.vantu.example/editor', production)).toBe(false);
    expect(isSafeAddress('https://api.vantu.example/editor', production)).toBe(true);
  });
});
