/*
 * Checks that outside Android the request resolves to true without a prompt.
 */
import { requestDownloadPermission } from './download_permission';

describe('requestDownloadPermission', () => {
  it('needs no download permission in the browser', async () => {
    await expect(requestDownloadPermission()).resolves.toBe(true);
  });
});
