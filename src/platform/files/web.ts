import { baseName, blobContent, contentBlob, filePath } from './fileTable';
import type { FileTable } from './fileTable';
import type { DownloadRequest, DownloadResult, FileServices, ShareContent, ShareOutcome } from './types';
import { webFileTable } from './webFileTable';

/** Object addresses handed to the browser's download are freed once it has had time to take them. */
const REVOKE_DELAY_MS = 60000;

function isInside(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** Hands a file to the browser's own downloads, where the user finds what the app saved. */
function saveToBrowserDownloads(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
}

// The table throws synchronously (no such file, no such folder); callers expect a rejection.
const settle = <T>(work: () => T | Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(work()));

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function shareData(table: FileTable, content: ShareContent): Promise<ShareData> {
  const data: ShareData = {};
  if (content.title !== undefined) data.title = content.title;
  if (content.message !== undefined) data.text = content.message;
  if (content.url === undefined) return data;
  if (!content.url.startsWith('file://')) return { ...data, url: content.url };
  const path = filePath(content.url);
  const blob = table.read(path);
  const file = new File([await blob.arrayBuffer()], baseName(path), { type: content.type ?? blob.type });
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ files: [file] })) {
    throw new Error('This browser cannot share files of this kind');
  }
  return { ...data, files: [file] };
}

/**
 * Files in the page's file table; downloads with fetch, those into the Downloads or Pictures folders
 * also handed to the browser's downloads; the Web Share API; the asynchronous clipboard.
 */
export function createWebFileServices(table: FileTable = webFileTable): FileServices {
  const { folders } = table;

  const download = async (request: DownloadRequest): Promise<DownloadResult> => {
    const response = await fetch(request.url, { headers: request.headers ?? {} });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    const path = filePath(request.path);
    table.write(path, blob);
    if (isInside(path, folders.downloads) || isInside(path, folders.pictures)) {
      saveToBrowserDownloads(blob, baseName(path));
    }
    return { path, bytesWritten: blob.size };
  };

  const share = async (content: ShareContent): Promise<ShareOutcome> => {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available in this browser');
    try {
      await navigator.share(await shareData(table, content));
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  };

  const clipboard = () => {
    if (!navigator.clipboard) throw new Error('The clipboard is not available in this browser');
    return navigator.clipboard;
  };

  return {
    folders,
    exists: (path) => settle(() => table.exists(path)),
    readFile: (path, encoding) => settle(() => blobContent(table.read(path), encoding)),
    writeFile: (path, content, encoding) => settle(() => table.write(path, contentBlob(content, encoding))),
    deleteFile: (path) => settle(() => table.remove(path)),
    makeDirectory: (path) => settle(() => table.makeDirectory(path)),
    download,
    downloadWithManager: download,
    share,
    setClipboardText: (text) => settle(() => clipboard().writeText(text)),
    getClipboardText: () => settle(() => clipboard().readText()),
  };
}
