import { describe } from './record';

/** A content-server file resolved for display. */
export class PosterImage {
  constructor(
    /** Download address: the content server's base URL, "/assets/", the file id. */
    readonly url: string | null = null,
    /** The file's `filename_disk` on the content server. */
    readonly fileName: string | null = null,
  ) {}

  /** Built from a resolved file map ("url", "fileName"). */
  static fromMap(map: { url?: unknown; fileName?: unknown }): PosterImage {
    return new PosterImage(
      typeof map.url === 'string' ? map.url : null,
      typeof map.fileName === 'string' ? map.fileName : null,
    );
  }

  toString(): string {
    return describe('PosterImage', [
      ['url', this.url],
      ['fileName', this.fileName],
    ]);
  }
}
