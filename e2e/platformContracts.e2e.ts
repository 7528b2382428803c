/*
 * Runs each shared contract case as its own test inside the page, against the browser's key-value
 * store, secure store and files. Only kind and name are sent to the page, which finds the case by
 * them, since functions cannot be passed through page.evaluate.
 */
import { filesContract } from '../dev/testing/platformContracts/filesContract';
import { keyValueContract } from '../dev/testing/platformContracts/keyValueContract';
import { secureStoreContract } from '../dev/testing/platformContracts/secureStoreContract';
import { expect, test } from './fixtures';

// The same contract cases the memory implementations pass under Vitest, on the browser implementations.
const KINDS = [
  { kind: 'keyValue', cases: keyValueContract.map(({ name }) => name) },
  { kind: 'secureStore', cases: secureStoreContract.map(({ name }) => name) },
  { kind: 'files', cases: filesContract.map(({ name }) => name) },
] as const;

for (const { kind, cases } of KINDS) {
  test.describe(`the browser ${kind} in Chromium keeps the contract`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto('/test-pages/platform.html');
      await expect(page).toHaveTitle('Platform check ready');
    });

    for (const name of cases) {
      test(name, async ({ page }) => {
        const failure = await page.evaluate(
          ([which, caseName]) => window.platformCheck!.runContractCase(which, caseName),
          [kind, name] as const,
        );
        // Null means that the case passed; any other value appears in the failed check.
        expect(failure).toBeNull();
      });
    }
  });
}
