// Exposes the browser implementations of the storage kinds to the browser tests, which drive them in a
// real Chromium (IndexedDB, WebCrypto, localStorage), and runs the kinds' contract cases on them here.
import type { ContractCase } from '../../dev/testing/platformContracts/contractCase';
import { filesContract } from '../../dev/testing/platformContracts/filesContract';
import { keyValueContract } from '../../dev/testing/platformContracts/keyValueContract';
import { secureStoreContract } from '../../dev/testing/platformContracts/secureStoreContract';
import { createWebFileServices } from '../../src/platform/files/web';
import { createWebKeyValueStore } from '../../src/platform/keyValue/web';
import { createWebSecureStore, openSecureStoreEarly } from '../../src/platform/secureStore/web';

export type ContractKind = 'keyValue' | 'secureStore' | 'files';

declare global {
  interface Window {
    platformCheck?: {
      keyValue: ReturnType<typeof createWebKeyValueStore>;
      secureStore: ReturnType<typeof createWebSecureStore>;
      /** Runs one contract case on a fresh browser implementation: null when it holds, else why not. */
      runContractCase(kind: ContractKind, name: string): Promise<string | null>;
    };
  }
}

// `?early=<name>` reads those entries as the app's first script does, before the store is made.
openSecureStoreEarly(new URLSearchParams(window.location.search).getAll('early'));
const secureStore = createWebSecureStore();

async function runCase<Subject>(cases: readonly ContractCase<Subject>[], name: string, make: () => Subject) {
  const found = cases.find((contractCase) => contractCase.name === name);
  if (!found) return `no contract case "${name}"`;
  try {
    await found.run(make());
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// Each case runs in a page of its own in a fresh browser context, so every store starts empty.
const CONTRACTS: Record<ContractKind, (name: string) => Promise<string | null>> = {
  keyValue: (name) => runCase(keyValueContract, name, createWebKeyValueStore),
  secureStore: (name) => runCase(secureStoreContract, name, () => secureStore),
  files: (name) => runCase(filesContract, name, () => createWebFileServices()),
};

window.platformCheck = {
  keyValue: createWebKeyValueStore(),
  secureStore,
  runContractCase: (kind, name) => CONTRACTS[kind](name),
};
document.title = 'Platform check ready';
