import { createFileTable } from './fileTable';
import type { FileTable } from './fileTable';
import type { FileFolders } from './types';

export const WEB_FOLDERS: FileFolders = {
  cache: '/cache',
  documents: '/documents',
  downloads: '/downloads',
  pictures: '/pictures',
};

/**
 * The page's files. A browser gives the app no file system of its own, so the files that the app
 * writes, downloads, records or picks live in memory for as long as the page, shared by every web
 * implementation that reads or writes them.
 */
export const webFileTable: FileTable = createFileTable(WEB_FOLDERS);
