import { createFailurePlan } from '../keyValue/failurePlan';
import { blobContent, contentBlob, createFileTable, filePath } from './fileTable';
import type { FileTable } from './fileTable';
import type { DownloadRequest, FileEncoding, FileFolders, FileServices, ShareContent, ShareOutcome } from './types';

export type FileOperation = Exclude<keyof FileServices, 'folders'>;

export const MEMORY_FOLDERS: FileFolders = {
  cache: '/data/app/cache',
  documents: '/data/app/files',
  downloads: '/storage/Download',
  pictures: '/storage/Pictures',
};

/** What a download address answers in memory. */
export interface MemoryDownloadReply {
  status: number;
  body: string;
  encoding?: FileEncoding;
}

export interface MemoryFileServices extends FileServices {
  /** The files held now, by path, with their sizes in bytes. */
  list(): Record<string, number>;
  /** Puts a file in place (creating its folders) without going through the operations. */
  seedFile(path: string, content: string, encoding?: FileEncoding): void;
  /** What a GET of `url` answers from now on; an address without a reply fails as unreachable. */
  serveDownload(url: string, reply: MemoryDownloadReply): void;
  /** The downloads asked for, in order, managed ones included. */
  downloadRequests(): readonly DownloadRequest[];
  shares(): readonly ShareContent[];
  /** How the next share sheet closes ("shared" unless set). */
  setNextShareOutcome(outcome: ShareOutcome): void;
  clipboard(): string;
  /** The next call of `operation` (of any operation when omitted) rejects and changes nothing. */
  failNext(operation?: FileOperation, error?: Error): void;
}

export function createMemoryFileServices(): MemoryFileServices {
  const table: FileTable = createFileTable(MEMORY_FOLDERS);
  const failures = createFailurePlan<FileOperation>('files');
  const replies = new Map<string, MemoryDownloadReply>();
  const downloadRequests: DownloadRequest[] = [];
  const shares: ShareContent[] = [];
  let nextShareOutcome: ShareOutcome = 'shared';
  let clipboard = '';

  const run = async <T>(operation: FileOperation, work: () => T | Promise<T>): Promise<T> => {
    failures.check(operation);
    return work();
  };
  const download = (operation: 'download' | 'downloadWithManager', request: DownloadRequest) =>
    run(operation, () => {
      downloadRequests.push(request);
      const reply = replies.get(request.url);
      if (!reply) throw new Error(`Network request failed: ${request.url}`);
      if (reply.status < 200 || reply.status > 299) throw new Error(`Download failed with status ${reply.status}`);
      const blob = contentBlob(reply.body, reply.encoding ?? 'utf8');
      table.write(request.path, blob);
      return { path: request.path, bytesWritten: blob.size };
    });

  return {
    folders: MEMORY_FOLDERS,
    exists: (path) => run('exists', () => table.exists(path)),
    readFile: (path, encoding) => run('readFile', () => blobContent(table.read(path), encoding)),
    writeFile: (path, content, encoding) => run('writeFile', () => table.write(path, contentBlob(content, encoding))),
    deleteFile: (path) => run('deleteFile', () => table.remove(path)),
    makeDirectory: (path) => run('makeDirectory', () => table.makeDirectory(path)),
    download: (request) => download('download', request),
    downloadWithManager: (request) => download('downloadWithManager', request),
    share: (content) =>
      run('share', () => {
        shares.push(content);
        const outcome = nextShareOutcome;
        nextShareOutcome = 'shared';
        return outcome;
      }),
    setClipboardText: (text) =>
      run('setClipboardText', () => {
        clipboard = text;
      }),
    getClipboardText: () => run('getClipboardText', () => clipboard),

    list: () => Object.fromEntries([...table.files()].map(([path, blob]) => [path, blob.size])),
    seedFile(path, content, encoding = 'utf8') {
      const key = filePath(path);
      table.makeDirectory(key.slice(0, key.lastIndexOf('/')) || '/');
      table.write(key, contentBlob(content, encoding));
    },
    serveDownload(url, reply) {
      replies.set(url, reply);
    },
    downloadRequests: () => downloadRequests,
    shares: () => shares,
    setNextShareOutcome(outcome) {
      nextShareOutcome = outcome;
    },
    clipboard: () => clipboard,
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
