import type { DirectusFile } from './directus_types';

/** A stored file resolved for display: its id, download address and stored file name. */
export interface ResolvedFile {
  id: string;
  url: string;
  fileName: string | undefined;
}

/** The file's id, download address and stored name; nothing when its record cannot be read. */
export async function resolveFile(
  directus: {
    getFile(id: string): Promise<{ data: DirectusFile | null | undefined }>;
    assetUrl(fileId: string): string;
  },
  fileId: string,
): Promise<ResolvedFile | undefined> {
  try {
    const reply = await directus.getFile(fileId);
    if (!reply.data) return undefined;
    return { id: fileId, url: directus.assetUrl(fileId), fileName: reply.data.filename_disk ?? undefined };
  } catch {
    return undefined;
  }
}
