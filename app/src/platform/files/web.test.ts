import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { webFiles } from './web';

describe('the browser files', () => {
  it('gives the documents folder and writes files folders deep below it', async () => {
    expect(await webFiles.documentsDirectory()).toBe('/DOCUMENTS');
    await webFiles.writeFile('/DOCUMENTS/uploads/17/logo.jpg', btoa('logo'));
    await webFiles.writeFile('/DOCUMENTS/uploads/18/logo.jpg', btoa('again'));
    expect(atob(await webFiles.readFileBase64('/DOCUMENTS/uploads/17/logo.jpg'))).toBe('logo');
    expect(await webFiles.exists('/DOCUMENTS/uploads/18/logo.jpg')).toBe(true);
  });
});
