// Exposes the browser implementations of the storage kinds to the browser tests, which drive them in a
// real Chromium (IndexedDB, WebCrypto, localStorage), and runs the kinds' contract cases on them here.
import type { ContractCase } from '../../dev/testing/platformContracts/contractCase';
import { keyValueContract } from '../../dev/testing/platformContracts/keyValueContract';
import { secureStoreContract } from '../../dev/testing/platformContracts/secureStoreContract';
import type { KeyValueStore, SecureStore } from '../../src/platform';
import { createWebKeyValueStore } from '../../src/platform/keyValue/web';
import { createWebSecureStore } from '../../src/platform/secureStore/web';

export type ContractKind = 'keyValue' | 'secureStore';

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

const secureStore = createWebSecureStore();
let secureRuns = 0;

/** The one secure store under keys of their own for each case, as it has no list of entries to clear. */
function freshSecureStore(): SecureStore {
  secureRuns += 1;
  const prefix = `contract${secureRuns}.`;
  return {
    getItem: (key) => secureStore.getItem(prefix + key),
    setItem: (key, value) => secureStore.setItem(prefix + key, value),
    removeItem: (key) => secureStore.removeItem(prefix + key),
  };
}

function freshKeyValueStore(): KeyValueStore {
  localStorage.clear();
  return createWebKeyValueStore();
}

async function runCase<Subject>(cases: readonly ContractCase<Subject>[], name: string, subject: Subject) {
  const found = cases.find((contractCase) => contractCase.name === name);
  if (!found) return `no contract case "${name}"`;
  try {
    await found.run(subject);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

window.platformCheck = {
  keyValue: createWebKeyValueStore(),
  secureStore,
  runContractCase: (kind, name) =>
    kind === 'keyValue'
      ? runCase(keyValueContract, name, freshKeyValueStore())
      : runCase(secureStoreContract, name, freshSecureStore()),
};
document.title = 'Platform check ready';
