import type { ErrorHook } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

/** The error hook with what raises an uncaught error: the phone's runtime on memory, the page in the browser. */
export interface ErrorHookHarness {
  hook: ErrorHook;
  raiseUncaught: (error: Error) => void;
}

/** What every error hook promises: one handler at a time, which receives uncaught errors as fatal. */
export const errorHookContract: readonly ContractCase<ErrorHookHarness>[] = [
  {
    name: 'hands each uncaught error, as fatal, to the handler installed at the time',
    run: ({ hook, raiseUncaught }) => {
      expectSame(hook.isAvailable(), true, 'available');
      expectSame(hook.getHandler(), null, 'no handler at first');
      const first: [string, boolean][] = [];
      const second: [string, boolean][] = [];
      const firstHandler = (error: unknown, isFatal: boolean) => first.push([(error as Error).message, isFatal]);
      hook.setHandler(firstHandler);
      if (hook.getHandler() !== firstHandler) throw new Error('the installed handler is not handed back');
      raiseUncaught(new Error('one'));
      hook.setHandler((error, isFatal) => second.push([(error as Error).message, isFatal]));
      raiseUncaught(new Error('two'));
      expectSame(first, [['one', true]], 'the replaced handler');
      expectSame(second, [['two', true]], 'the current handler');
    },
  },
];
