import { beforeEach, describe, it } from 'vitest';
import { keyValueContract } from '../../../dev/testing/platformContracts/keyValueContract';
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './web';

// The browser store runs here on jsdom's localStorage, and again in Chromium in the browser tests.
beforeEach(() => globalThis.window.localStorage.clear());

describe.each<[string, () => KeyValueStore]>([
  ['memory', createMemoryKeyValueStore],
  ['browser', createWebKeyValueStore],
])('the %s key-value store keeps the contract', (_kind, make) => {
  it.each(keyValueContract)('$name', ({ run }) => run(make()));
});
