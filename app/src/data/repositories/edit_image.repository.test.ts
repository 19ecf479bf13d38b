/*
 * Checks background removal and the download of a picture to edit against fakes that record their
 * calls. `aRepository` keeps the arguments of each post in `posts` and answers with the reply it
 * was given. A test can so inspect the form and headers, or feed in a malformed answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditImageRepository } from './edit_image.repository';

function aRepository(reply: unknown = { result: { image_path: 'http://service/results/abc.png' } }) {
  const posts: unknown[][] = [];
  const api = {
    post: async <T>(...args: unknown[]): Promise<T> => {
      posts.push(args);
      return reply as T;
    },
    download: vi.fn(async () => undefined),
  };
  const repository = new EditImageRepository({
    api,
    files: { readFile: async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }) },
    editorDirectory: async () => '/CACHE/editor',
    service: { url: 'http://service/remove', key: 'the_key' },
  });
  return { repository, api, posts };
}

describe('EditImageRepository', () => {
  it('sends the picture as the part "images" with the key and without the session token', async () => {
    const { repository, posts } = aRepository();
    expect(await repository.removeBackground('/DOCUMENTS/picked/photo.jpg')).toBe(
      'http://service/results/abc.png',
    );
    const [url, form, options] = posts[0] as [string, FormData, object];
    expect(url).toBe('http://service/remove');
    expect(options).toEqual({ headers: { key: 'the_key', ignoreToken: true } });
    // The part is named after the last segment of the local path, and its type is set when the
    // `File` is built, so the blob's own `image/jpeg` does not carry over.
    const part = form.get('images') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['photo.jpg', 'image/jpg', 'jpeg bytes']);
  });

  it('fails on a reply without the picture address', async () => {
    const { repository } = aRepository({ result: {} });
    await expect(repository.removeBackground('/DOCUMENTS/a.jpg')).rejects.toThrow(TypeError);
  });

  it('downloads a content-server picture for editing with the session token, or gives nothing', async () => {
    const { repository, api } = aRepository();
    // The query is cut off for the local name only: `file-1?x=1` is saved as `file-1.jpg`, while
    // the download keeps the full address.
    expect(await repository.downloadImageForEdit('http://cms/assets/file-1?x=1')).toBe(
      '/CACHE/editor/file-1.jpg',
    );
    expect(api.download).toHaveBeenCalledWith('http://cms/assets/file-1?x=1', '/CACHE/editor/file-1.jpg', {
      headers: { ignoreToken: false },
    });
    // Rejects the next download only; the repository catches the error and answers `undefined`.
    api.download.mockRejectedValueOnce(new Error('offline'));
    expect(await repository.downloadImageForEdit('http://cms/assets/file-2')).toBeUndefined();
  });
});
