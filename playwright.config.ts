import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

/**
 * Half the machine's cores: each worker drives a Chromium (itself several processes) beside its own
 * stand-in. E2E_WORKERS (or --workers) overrides.
 */
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Every test runs against its worker's own stand-in and starts from the seed, so tests of one file spread
  // over the workers too.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  // A run that hangs ends as a failure with its report instead of holding the CI run to its limit.
  globalTimeout: 40 * 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    // No baseURL here: the `test` of e2e/fixtures.ts gives each test its worker's own stand-in, and a file
    // that took `test` from @playwright/test instead fails at its first relative address rather than
    // quietly sharing another worker's stand-in.
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
