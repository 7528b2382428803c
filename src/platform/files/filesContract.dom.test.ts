import { describe, it } from 'vitest';
import { filesContract } from '../../../dev/testing/platformContracts/filesContract';
import { createFileTable } from './fileTable';
import { createMemoryFileServices } from './memory';
import type { FileServices } from './types';
import { createWebFileServices } from './web';
import { WEB_FOLDERS } from './webFileTable';

// The browser files run here on jsdom's blobs, and again in Chromium in the browser tests.
describe.each<[string, () => FileServices]>([
  ['memory', createMemoryFileServices],
  ['browser', () => createWebFileServices(createFileTable(WEB_FOLDERS))],
])('the %s files keep the contract', (_kind, make) => {
  it.each(filesContract)('$name', ({ run }) => run(make()));
});
