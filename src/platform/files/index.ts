export type {
  DownloadRequest,
  DownloadResult,
  FileEncoding,
  FileFolders,
  FileServices,
  ManagedDownloadRequest,
  ShareContent,
  ShareOutcome,
} from './types';
export type { FileOperation, MemoryDownloadReply, MemoryFileServices } from './memory';
export { createMemoryFileServices, MEMORY_FOLDERS } from './memory';
export { createWebFileServices } from './web';
export { WEB_FOLDERS } from './webFileTable';
