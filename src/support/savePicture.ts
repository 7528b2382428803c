import { remoteFileUrl } from '../core';
import type { FileServices } from '../platform';

// A message's picture saved into the phone's Pictures folder through the download manager.

/** The picture types a saved file may take, by extension; anything else is saved as the JPEG it most often is. */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

export interface PictureSaveContext {
  files: FileServices;
  /** The platform server's origin: its own addresses may be plain http on a development machine. */
  serverOrigin: string;
  now: () => number;
}

/**
 * The extension and type the file is saved under, from the address's own file name; the name from the
 * server is read only for an extension on the list, so nothing it says reaches the saved file's path.
 */
export function pictureKind(url: URL): { extension: string; mimeType: string } {
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  const mimeType = PICTURE_TYPES[extension];
  return mimeType ? { extension, mimeType } : { extension: 'jpg', mimeType: 'image/jpeg' };
}

/**
 * Saves the picture at the address as "downloaded_image_<ms>.<ext>" in the Pictures folder; true only when
 * the file is there afterwards. Addresses other than https or the server's own are not fetched.
 */
export async function savePicture(address: unknown, context: PictureSaveContext): Promise<boolean> {
  const url = remoteFileUrl(address, context.serverOrigin);
  if (!url) return false;
  const { extension, mimeType } = pictureKind(url);
  const path = `${context.files.folders.pictures}/downloaded_image_${context.now()}.${extension}`;
  try {
    const result = await context.files.downloadWithManager({
      url: url.href,
      path,
      mimeType,
      description: 'Downloading image...',
    });
    return await context.files.exists(result.path);
  } catch {
    return false;
  }
}
