// Content-server hook: uploads sent without a content type (the app's cropped pictures have no file
// extension) are stored as application/octet-stream; look at the first bytes and record the real type,
// so that /assets/<id> answers with an image or video type.
import { open } from 'node:fs/promises';
import path from 'node:path';

const ascii = (bytes, from, to) => bytes.toString('ascii', from, to);

const signatures = [
  { type: 'image/png', test: (b) => b[0] === 0x89 && ascii(b, 1, 4) === 'PNG' },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  {
    type: 'image/heic',
    test: (b) => ascii(b, 4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)/.test(ascii(b, 8, 12)),
  },
  { type: 'video/mp4', test: (b) => ascii(b, 4, 8) === 'ftyp' },
];

/** The type told by a file's first bytes, or undefined. */
export function sniffType(bytes) {
  return signatures.find((signature) => signature.test(bytes))?.type;
}

export default ({ action }, { services, getSchema, env, logger }) => {
  action('files.upload', async ({ payload, key }) => {
    if (payload.type && payload.type !== 'application/octet-stream') return;
    if (payload.storage !== 'local' || !payload.filename_disk) return;
    try {
      const handle = await open(path.join(env.STORAGE_LOCAL_ROOT, payload.filename_disk), 'r');
      const head = Buffer.alloc(16);
      await handle.read(head, 0, 16, 0);
      await handle.close();
      const type = sniffType(head);
      if (!type) return;
      const files = new services.ItemsService('directus_files', { schema: await getSchema() });
      await files.updateOne(key, { type }, { emitEvents: false });
    } catch (error) {
      logger.warn(`could not determine the type of file ${key}: ${error}`);
    }
  });
};
