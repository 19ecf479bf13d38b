/** Files the app writes and reads: its private documents folder and the public download folder. */
export interface FilesAdapter {
  /**
   * The app's private documents folder, created when missing.
   * Native: a file:// address; web: "/DOCUMENTS" in the browser's storage (IndexedDB).
   */
  documentsDirectory(): Promise<string>;
  /**
   * The picture editor's working folder, in the app's cache (never the user's documents), created when
   * missing. Native: a file:// address; web: "/CACHE/editor" in the browser's storage.
   */
  editorDirectory(): Promise<string>;
  /** Empties the editor's working folder (start-up does, for what an earlier run left). */
  clearEditorDirectory(): Promise<void>;
  /**
   * The device's public download folder, created when missing.
   * Android: "Download" on the shared storage; iOS: the documents folder (shown in the Files app);
   * web: "/DOWNLOAD" in the browser's storage, from which `saveToDownloads` hands files to the browser.
   */
  publicDownloadDirectory(): Promise<string>;
  /** Writes bytes (a Blob, or Base64 text) to a path; gives back the written file's address. */
  writeFile(path: string, data: Blob | string): Promise<string>;
  /** The file's bytes as standard Base64 text. */
  readFileBase64(path: string): Promise<string>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file; nothing happens when it is missing. */
  deleteFile(path: string): Promise<void>;
  /** Copies a file into the public download folder under `fileName` (web: the browser saves it). */
  saveToDownloads(path: string, fileName: string): Promise<string>;
  /** The storage permission: its status, asking once when it is not granted; true when granted. */
  requestStoragePermission(): Promise<boolean>;
}
