/*
 * Exercises two helpers of node.mjs with no download: the integrity check gets bytes hashed on the
 * spot, and the environment builder gets a temporary folder standing in for an unpacked Node.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { matchesIntegrity, nodeEnvironment } from './node.mjs';

describe('the project Node', () => {
  it('keeps a download only when it matches its pinned integrity', () => {
    const bytes = Buffer.from('a node package');
    const integrity = `sha512-${createHash('sha512').update(bytes).digest('base64')}`;
    assert.equal(matchesIntegrity(bytes, integrity), true);
    assert.equal(matchesIntegrity(Buffer.from('a node packagf'), integrity), false);
    // 86 characters plus `==` is the length base64 gives a 64-byte SHA-512 digest, so this value
    // has the right shape and must be refused for its content.
    assert.equal(matchesIntegrity(bytes, `sha512-${'A'.repeat(86)}==`), false);
  });

  it('puts the fetched Node first on PATH and points node-gyp at its headers', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'vantu-node-'));
    try {
      const node = path.join(folder, 'bin', 'node');
      const env = { PATH: '/usr/bin', KEEP: 'me' };
      assert.deepEqual(nodeEnvironment(node, env), { PATH: `${folder}/bin:/usr/bin`, KEEP: 'me' });
      // The same call gains `npm_config_nodedir` once `include/node` exists, so the builder has to
      // look at the disk.
      mkdirSync(path.join(folder, 'include', 'node'), { recursive: true });
      assert.deepEqual(nodeEnvironment(node, env), {
        PATH: `${folder}/bin:/usr/bin`,
        KEEP: 'me',
        npm_config_nodedir: folder,
      });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
