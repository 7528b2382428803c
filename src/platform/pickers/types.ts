export interface ImagePickerOptions {
  /** Take a photo with the camera, or choose from the photo library. */
  source: 'camera' | 'library';
  /** How many photos one pick may give (1 unless set). */
  selectionLimit?: number;
  /** JPEG quality of the delivered photo, 0 to 1. */
  quality?: number;
  /** Photos larger than this are scaled down to fit, keeping their proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** The library is shown over the whole screen. */
  fullScreen?: boolean;
}

/** A photo that a pick gave; the sizes are absent where the source did not report them. */
export interface PickedImage {
  uri: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
  /** Bytes. */
  fileSize?: number;
  width?: number;
  height?: number;
}

/** How a pick ended: cancelled by the user, or with what was picked. Failures reject. */
export type PickResult<T> = { cancelled: true } | { cancelled: false; items: T[] };

export type DocumentKind = 'allFiles' | 'images' | 'pdf';

export interface DocumentPickerOptions {
  types: readonly DocumentKind[];
  allowMultiSelection: boolean;
  /** Copy each picked file into the app's cache folder. */
  copyToCache?: boolean;
}

export interface PickedDocument {
  uri: string;
  name?: string;
  /** MIME type. */
  type?: string;
  /** Bytes. */
  size?: number;
  /** The address of the copy in the app's cache folder, when one was made. */
  fileCopyUri?: string;
}

export interface CapturedPhoto {
  /** The JPEG file's address. */
  uri: string;
  fileSize?: number;
}

/** The app's in-app document camera. */
export interface DocumentCamera {
  /** Opens the camera; gives the photo taken, or null when the user backed out. */
  capture(): Promise<CapturedPhoto | null>;
}

/** The image picker, the document picker and the document camera. */
export interface Pickers {
  pickImages(options: ImagePickerOptions): Promise<PickResult<PickedImage>>;
  pickDocuments(options: DocumentPickerOptions): Promise<PickResult<PickedDocument>>;
  /** Null where the build has no document camera. */
  readonly documentCamera: DocumentCamera | null;
  /**
   * Removes the app's own copy of a picked or captured file (its cache copy); an address that is not one of
   * the app's copies is left alone.
   */
  releasePicked(uri: string): void;
}
