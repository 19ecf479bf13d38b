/** A file made in memory (a downloaded design) that the user shares or keeps. */
export interface ExportFile {
  /** File name with its extension, e.g. "Sunrise_Bakery_26_12_20_9_05.jpg". */
  name: string;
  bytes: Blob;
}

/** Where a kept file went, in words the user understands, and how to open it again. */
export interface SavedFile {
  /** Native: the saved file's address; web: nothing (the browser keeps it). */
  path?: string;
  /** "your Downloads folder", "your photo gallery"... */
  place: string;
}

/** The user closed the share sheet without sharing: not a failure. */
export class ShareCancelledError extends Error {
  constructor() {
    super('The share was cancelled');
    this.name = 'ShareCancelledError';
  }
}

/** This browser or device cannot hand a file to the share sheet. */
export class FileShareUnsupportedError extends Error {
  constructor() {
    super('This browser cannot share files');
    this.name = 'FileShareUnsupportedError';
  }
}

/** Hands designs to other apps and keeps them on the device. */
export interface FileExportAdapter {
  /** "native": files go to other apps and the gallery; "web": to the browser's share and downloads. */
  readonly kind: 'native' | 'web';
  /**
   * Whether `shareFile` can take this file here.
   * Native: always; web: the Web Share API with files (`navigator.canShare({ files })`).
   */
  canShareFile(file: ExportFile): boolean;
  /**
   * Offers the file (and a text) to the system share sheet.
   * Native: the file is written to the cache folder first, then handed to @capacitor/share, and the
   * cached copy is removed when the sheet closes; web: the Web Share API. Throws
   * `FileShareUnsupportedError` where files cannot be shared, `ShareCancelledError` when the user
   * closes the sheet.
   */
  shareFile(file: ExportFile, options?: { text?: string; title?: string }): Promise<void>;
  /**
   * Keeps the file on the device. Android: the photo gallery's "Vantu" album for pictures and videos;
   * iOS: the photo library; web: a browser download into the user's download folder. Nothing is left
   * half-written when it fails.
   */
  saveFile(file: ExportFile): Promise<SavedFile>;
  /** Opens a saved file with the system's viewer. Web: the browser shows its own download; throws. */
  openFile(saved: SavedFile, mediaType: string): Promise<void>;
  /**
   * Which of WhatsApp and WhatsApp Business are installed. Android asks by package name (both are
   * declared under <queries> in the manifest); iOS asks for the "whatsapp://" scheme, which either
   * app answers, so there it reports WhatsApp; web: neither.
   */
  installedWhatsApps(): Promise<InstalledWhatsApps>;
  /**
   * Hands the file with its caption to WhatsApp. Native: the share sheet with the file and text, its
   * title naming the app (the share plugin cannot pick the target app, so it is chosen in the sheet);
   * web: not available, throws.
   */
  shareToWhatsApp(file: ExportFile, options?: { text?: string; title?: string }): Promise<void>;
}

/** The WhatsApp apps on the phone: shops often have only WhatsApp Business. */
export interface InstalledWhatsApps {
  whatsapp: boolean;
  business: boolean;
}
