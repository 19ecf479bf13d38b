import { makeObservable, observable } from 'mobx';

/** One generated design: its id on the poster API, its file on the content server and its on-screen flags. */
export class GeneratedPoster {
  /** Download address of the file; "" until resolved. */
  url = '';
  /** Name used when the design is shared or downloaded. */
  fileName: string | undefined = undefined;
  isVideo = false;
  isFavourite = false;
  isDownloading = false;
  isSharing = false;

  constructor(
    readonly poster_id: string,
    readonly poster_img: string,
  ) {
    makeObservable(this, { isFavourite: observable, isDownloading: observable, isSharing: observable });
  }

  /** Two designs are the same when both their ids and their files are the same. */
  equals(other: GeneratedPoster): boolean {
    return this.poster_id === other.poster_id && this.poster_img === other.poster_img;
  }
}
