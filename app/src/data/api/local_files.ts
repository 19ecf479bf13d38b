/** The device's files, as the backend clients need them (uploads read a file, downloads write one). */
export interface LocalFiles {
  /** The content of the file at the path. */
  readFile(path: string): Promise<Blob>;
  /** Writes the bytes to the file at the path, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

let installed: LocalFiles | undefined;

/** Installs the platform's file access (done at start-up). */
export function setLocalFiles(files: LocalFiles): void {
  installed = files;
}

function current(): LocalFiles {
  if (!installed) throw new Error('No file access installed: call setLocalFiles at start-up');
  return installed;
}

/** The installed file access, looked up at each call. */
export const localFiles: LocalFiles = {
  readFile: (path) => current().readFile(path),
  writeFile: (path, bytes) => current().writeFile(path, bytes),
};
