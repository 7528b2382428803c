import { beforeEach, describe, it, vi } from 'vitest';
import { linksContract } from '../../../dev/testing/platformContracts/linksContract';
import { createMemoryLinks } from './memory';
import type { Links } from './types';
import { createWebLinks } from './web';

// jsdom opens no pages; the browser links only hand the address to window.open.
beforeEach(() => {
  vi.spyOn(globalThis.window, 'open').mockReturnValue(null);
});

describe.each<[string, () => Links]>([
  ['memory', createMemoryLinks],
  ['browser', createWebLinks],
])('the %s links keep the contract', (_kind, make) => {
  it.each(linksContract)('$name', ({ run }) => run(make()));
});
