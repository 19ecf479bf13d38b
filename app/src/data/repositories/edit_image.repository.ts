import { z } from 'zod/mini';
import type { ApiClient } from '@/data/api/api_client';
import type { LocalFiles } from '@/data/api/local_files';
import { readRecord } from '@/data/models/record';

export interface EditImageRepositoryDependencies {
  api: Pick<ApiClient, 'post' | 'download'>;
  files: Pick<LocalFiles, 'readFile'>;
  /** The picture editor's working folder in the app's cache. */
  editorDirectory(): Promise<string>;
  /** The background-removal service's address and key (deployment settings). */
  service: { url: string; key: string };
}

const removalReply = z.object({ result: z.object({ image_path: z.string().check(z.minLength(1)) }) });

/** The last "/"-separated segment of an address, without its query. */
export const lastSegment = (address: string): string => address.split('?')[0].split('/').pop() ?? '';

/** The editor's requests: background removal and the downloads of pictures to edit. */
export class EditImageRepository {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(private readonly dependencies: EditImageRepositoryDependencies) {}

  /**
   * Sends the picture to the background-removal service (multipart part "images", header "key",
   * without the session token) and gives the address of the picture without its background.
   */
  async removeBackground(localPath: string): Promise<string> {
    const { api, service } = this.dependencies;
    const bytes = await this.dependencies.files.readFile(localPath);
    const form = new FormData();
    const name = lastSegment(localPath);
    form.append('images', new File([bytes], name, { type: 'image/jpg' }), name);
    const reply = await api.post(service.url, form, { headers: { key: service.key, ignoreToken: true } });
    return readRecord('BackgroundRemoval', removalReply, reply).result.image_path;
  }

  /** Writes the picture at `address` into the file; the session token goes along only when asked for. */
  async downloadImage(address: string, localPath: string, ignoreToken = true): Promise<void> {
    await this.dependencies.api.download(address, localPath, { headers: { ignoreToken } });
  }

  /**
   * A local copy of a content-server picture to edit, in the editor's working folder under the address's
   * last segment with ".jpg"; `undefined` when the download fails.
   */
  async downloadImageForEdit(address: string): Promise<string | undefined> {
    try {
      const path = `${await this.dependencies.editorDirectory()}/${lastSegment(address)}.jpg`;
      await this.downloadImage(address, path, false);
      return path;
    } catch {
      return undefined;
    }
  }
}
