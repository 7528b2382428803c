import type { FileEncoding, FileFolders } from './types';

const FILE_SCHEME = 'file://';

/** The path that a path or a "file://" address names, without a trailing "/". */
export function filePath(pathOrAddress: string): string {
  const path = pathOrAddress.startsWith(FILE_SCHEME) ? pathOrAddress.slice(FILE_SCHEME.length) : pathOrAddress;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function absolutePath(pathOrAddress: string): string {
  const path = filePath(pathOrAddress);
  if (!path.startsWith('/')) throw new Error(`${pathOrAddress} is not an absolute path`);
  return path;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function contentBlob(content: string, encoding: FileEncoding, type = ''): Blob {
  return new Blob([encoding === 'base64' ? base64ToBytes(content) : content], { type });
}

export async function blobContent(blob: Blob, encoding: FileEncoding): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
}

/**
 * A file system held in memory: files as blobs under absolute paths, and the folders that hold them.
 * Like the phone's, it refuses to write into a folder that does not exist.
 */
export interface FileTable {
  readonly folders: FileFolders;
  exists(path: string): boolean;
  /** Throws when there is no file at `path`. */
  read(path: string): Blob;
  /** Throws when the folder of `path` does not exist or `path` is a folder. */
  write(path: string, blob: Blob): void;
  /** Removes a file, or a folder with everything in it; throws when nothing is there. */
  remove(path: string): void;
  makeDirectory(path: string): void;
  /** Every file, by path. */
  files(): ReadonlyMap<string, Blob>;
}

export function createFileTable(folders: FileFolders): FileTable {
  const files = new Map<string, Blob>();
  const directories = new Set<string>(['/']);
  const makeDirectory = (path: string) => {
    for (let folder = absolutePath(path); !directories.has(folder); folder = parentOf(folder)) {
      if (files.has(folder)) throw new Error(`${folder} is a file`);
      directories.add(folder);
    }
  };
  for (const folder of [folders.cache, folders.documents, folders.downloads, folders.pictures]) makeDirectory(folder);
  return {
    folders,
    exists(path) {
      const key = filePath(path);
      return files.has(key) || directories.has(key);
    },
    read(path) {
      const blob = files.get(filePath(path));
      if (!blob) throw new Error(`No file at ${filePath(path)}`);
      return blob;
    },
    write(path, blob) {
      const key = absolutePath(path);
      if (!directories.has(parentOf(key))) throw new Error(`No folder ${parentOf(key)} to write ${key} into`);
      if (directories.has(key)) throw new Error(`${key} is a folder`);
      files.set(key, blob);
    },
    remove(path) {
      const key = filePath(path);
      if (files.delete(key)) return;
      if (!directories.has(key) || key === '/') throw new Error(`Nothing to delete at ${key}`);
      const inside = `${key}/`;
      for (const file of [...files.keys()]) if (file.startsWith(inside)) files.delete(file);
      for (const folder of [...directories])
        if (folder === key || folder.startsWith(inside)) directories.delete(folder);
    },
    makeDirectory,
    files: () => files,
  };
}
