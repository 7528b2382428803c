import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatform } from './src/platform';
import { createMemoryPlatform } from './src/platform/memory';

import { standInOrigin } from './dev/testing/standInAddress';

// The server origin is a build constant: point it at this worker's stand-in before any app module loads.
process.env.ZENLA_URL = standInOrigin();

const isDom = typeof globalThis.document !== 'undefined';

if (isDom && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// react-native-web reports as console errors the mistakes that crash on a phone (bare text in a View,
// unknown props), so any console.error fails the test that caused it.
let consoleErrors: unknown[][] = [];
beforeEach(() => {
  consoleErrors = [];
  installPlatform(createMemoryPlatform());
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(async () => {
  if (isDom) {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  const errors = consoleErrors;
  consoleErrors = [];
  if (errors.length > 0) {
    throw new Error(`console.error was called:\n${errors.map((a) => a.map(String).join(' ')).join('\n')}`);
  }
});
