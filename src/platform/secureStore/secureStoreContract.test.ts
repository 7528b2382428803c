import { describe, it } from 'vitest';
import { secureStoreContract } from '../../../dev/testing/platformContracts/secureStoreContract';
import { createMemorySecureStore } from './memory';

// The browser store needs IndexedDB and WebCrypto: it runs the same cases in Chromium, in the browser tests.
describe('the memory secure store keeps the contract', () => {
  it.each(secureStoreContract)('$name', ({ run }) => run(createMemorySecureStore()));
});
