/** What the user allowed: the whole library, a chosen part of it (iOS), or nothing. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied';

/** An album holding pictures. */
export interface PhotoAlbum {
  id: string;
  name: string;
}

/** One picture of an album as the grid shows it: a small thumbnail and a handle to the photo's file. */
export interface PhotoEntry {
  id: string;
  /** A 200 × 200 JPEG thumbnail (an address an <img> can show; object URLs are revoked by `release`). */
  thumbnail(): Promise<string>;
  /** The photo's local file path (readable by the files adapter); its content is read only when called. */
  file(): Promise<string>;
}

/** Why a picture was not taken into the library; `message` is fit to show the user. */
export class PhotoImportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoImportError';
  }
}

/**
 * The device's photo library and camera.
 *
 * - Web (the browser build and the tests): there is no device library, so the app keeps its own in
 *   IndexedDB: the photos the user imported with `browse` or took with `takePhoto`, in the album
 *   "Recent" and one album per import day. Thumbnails are made off the main thread and stored.
 * - iOS: albums and paged thumbnails from the Photos library (`@capacitor-community/media`), limited
 *   access with the system's limited-selection chooser, capture with `@capacitor/camera`.
 * - Android: albums (the gallery's folders, "All photos" first) and paged thumbnails from the app's
 *   own gallery plugin (`native/plugins/android/PhotoLibraryPlugin.java`, over MediaStore), capture
 *   with `@capacitor/camera`; `browse` opens the system photo picker.
 */
export interface PhotosAdapter {
  /** True where the grid can list the library's photos (everywhere: web, iOS and Android). */
  readonly listsPhotos: boolean;
  /**
   * Asks for access to the photo library and gives the answer. Web: always authorised, except when
   * the browser blocks the site's storage (then denied: the in-app library cannot be kept).
   */
  requestAccess(): Promise<PhotoAccess>;
  /** Shows the platform's chooser of the photos a limited access covers (iOS; elsewhere nothing). */
  presentLimitedLibraryPicker(): Promise<void>;
  /** Albums that contain pictures, the all-photos album first. */
  albums(): Promise<PhotoAlbum[]>;
  /** One page of an album's pictures, newest first; an empty list past the end. */
  page(albumId: string, page: number, pageSize: number): Promise<PhotoEntry[]>;
  /** Frees what the entries hold (object URLs of thumbnails). */
  release(entries: PhotoEntry[]): void;
  /** The camera permission without asking: permanently denied, or not (it may still be asked). */
  cameraPermanentlyDenied(): Promise<boolean>;
  /**
   * Opens the camera (rear camera preferred), saves the photo into the library and gives its file
   * path; `undefined` when the user cancels. Web: the browser camera (getUserMedia), or a file input
   * with capture where there is none.
   */
  takePhoto(): Promise<string | undefined>;
  /**
   * Opens the system's file or photo chooser for one picture, takes it into the library (web) and
   * gives its file path; `undefined` when the user cancels. Throws `PhotoImportError` for a file
   * that is not a picture that can be opened; nothing is kept then.
   */
  browse(): Promise<string | undefined>;
  /** Opens the app's page in the system settings (web: nothing to open, resolves at once). */
  openAppSettings(): Promise<void>;
  /** Clears the library reader's file cache (copies made when photos were chosen). */
  clearFileCache(): Promise<void>;
}
