/*
 * Runs one shared list of contract cases against both the memory and the browser error hook. Each
 * harness pairs a hook with its own way to raise an uncaught error, so the cases need not know
 * which one they test.
 */
import { describe, it } from 'vitest';
import { errorHookContract } from '../../../dev/testing/platformContracts/errorHookContract';
import type { ErrorHookHarness } from '../../../dev/testing/platformContracts/errorHookContract';
import { createMemoryErrorHook } from './memory';
import { createWebErrorHook } from './web';

function memoryHarness(): ErrorHookHarness {
  const hook = createMemoryErrorHook();
  return { hook, raiseUncaught: (error) => hook.raiseUncaught(error) };
}

// The page's error event, as the browser sends it for an uncaught error.
function browserHarness(): ErrorHookHarness {
  return {
    hook: createWebErrorHook(),
    raiseUncaught: (error) =>
      globalThis.window.dispatchEvent(new ErrorEvent('error', { error, message: error.message })),
  };
}

describe.each<[string, () => ErrorHookHarness]>([
  ['memory', memoryHarness],
  ['browser', browserHarness],
])('the %s error hook keeps the contract', (_kind, make) => {
  // `make` is called inside each case, so every case starts with a new hook that has no handler.
  it.each(errorHookContract)('$name', ({ run }) => run(make()));
});
