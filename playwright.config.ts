import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { E2E_PORT } from './e2e/workerStandIn';
import { chromiumPath } from './scripts/chromiumPath';

export { E2E_PORT };

/**
 * One worker per two cores: each worker drives a Chromium (itself several processes) and runs its own
 * stand-in, so a worker per core only makes them queue for the CPU. E2E_WORKERS (or --workers) overrides.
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
    // The build's own origin; the worker fixture in e2e/fixtures.ts points each test at its worker's copy.
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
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
