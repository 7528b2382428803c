export type FileEncoding = 'utf8' | 'base64';

/** The folders the app writes to, as absolute paths without a trailing "/". */
export interface FileFolders {
  /** The app's cache folder; the system may empty it. */
  cache: string;
  /** The app's own documents folder. */
  documents: string;
  /** The phone's shared Downloads folder. */
  downloads: string;
  /** The phone's shared Pictures folder. */
  pictures: string;
}

/** A GET of `url` written into the file at `path`. */
export interface DownloadRequest {
  url: string;
  path: string;
  headers?: Record<string, string>;
}

/**
 * A download that the system's download manager carries out, with its notification, into a shared
 * folder.
 */
export interface ManagedDownloadRequest extends DownloadRequest {
  mimeType: string;
  title?: string;
  description: string;
}

export interface DownloadResult {
  /** Where the file was written. */
  path: string;
  bytesWritten: number;
}

/** What the share sheet offers: a file or web address, a text, or both. */
export interface ShareContent {
  /** A "file://" address or a web address. */
  url?: string;
  message?: string;
  title?: string;
  /** The MIME type of the shared file. */
  type?: string;
}

/** "dismissed": the sheet closed without anything being shared, which is no failure. */
export type ShareOutcome = 'shared' | 'dismissed';

/**
 * File system access, downloads, the share sheet and the clipboard. Paths are absolute; a "file://"
 * address is taken for its path.
 */
export interface FileServices {
  readonly folders: FileFolders;
  exists(path: string): Promise<boolean>;
  /** Rejects when there is no file at `path`. */
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  /** Creates or replaces the file. */
  writeFile(path: string, content: string, encoding: FileEncoding): Promise<void>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  deleteFile(path: string): Promise<void>;
  /** Creates the folder and any missing parent; an existing folder is no failure. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Settles once the whole file is written. A reply other than 2xx rejects and leaves no file behind,
   * so an error page is never kept as the file.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
  downloadWithManager(request: ManagedDownloadRequest): Promise<DownloadResult>;
  /** Opens the share sheet and settles when it closes; rejects when sharing fails. */
  share(content: ShareContent): Promise<ShareOutcome>;
  setClipboardText(text: string): Promise<void>;
  getClipboardText(): Promise<string>;
}
