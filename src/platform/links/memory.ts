import { createFailurePlan } from '../keyValue/failurePlan';
import type { IntentExtra, Links } from './types';
import { urlScheme } from './urlScheme';

export type LinksOperation = 'openURL' | 'canOpenURL' | 'sendIntent' | 'openSettings';

export type LinkCall =
  { kind: 'url'; url: string } | { kind: 'intent'; action: string; extras: IntentExtra[] } | { kind: 'settings' };

export interface MemoryLinks extends Links {
  /** Whether an app on the phone takes links of this scheme ("whatsapp", "intent"); all are taken at first. */
  setCanOpen(scheme: string, canOpen: boolean): void;
  /** Links, intents and settings pages that some app took, oldest first. */
  opened(): LinkCall[];
  /** URLs that were offered and that no app took, oldest first. */
  refused(): string[];
  /** The next call of `operation` (of any when omitted) rejects. */
  failNext(operation?: LinksOperation, error?: Error): void;
}

export function createMemoryLinks(): MemoryLinks {
  const refusedSchemes = new Set<string>();
  const opened: LinkCall[] = [];
  const refused: string[] = [];
  const failures = createFailurePlan<LinksOperation>('links');

  const run = <T>(operation: LinksOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });
  const takes = (url: string): boolean => {
    const scheme = urlScheme(url);
    return scheme !== null && !refusedSchemes.has(scheme);
  };

  return {
    openURL: (url) =>
      run('openURL', () => {
        if (!takes(url)) {
          refused.push(url);
          throw new Error(`No app takes the link ${url}`);
        }
        opened.push({ kind: 'url', url });
      }),
    canOpenURL: (url) => run('canOpenURL', () => takes(url)),
    sendIntent: (action, extras = []) =>
      run('sendIntent', () => {
        if (refusedSchemes.has('intent')) throw new Error(`No app takes the intent ${action}`);
        opened.push({ kind: 'intent', action, extras: extras.map((extra) => ({ ...extra })) });
      }),
    openSettings: () => run('openSettings', () => void opened.push({ kind: 'settings' })),

    setCanOpen(scheme, canOpen) {
      const name = scheme.toLowerCase();
      if (canOpen) refusedSchemes.delete(name);
      else refusedSchemes.add(name);
    },
    opened: () => opened.map((call) => (call.kind === 'intent' ? { ...call, extras: [...call.extras] } : { ...call })),
    refused: () => [...refused],
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
