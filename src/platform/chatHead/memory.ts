import { createFailurePlan } from '../keyValue/failurePlan';
import type { ChatHead } from './types';

export type ChatHeadOperation = 'checkOverlayPermission' | 'showChatHead' | 'hideChatHead';

export interface MemoryChatHeadOptions {
  /** False for a build without the chat-head module. */
  available?: boolean;
}

export interface MemoryChatHead extends ChatHead {
  /** Whether the chat head floats on screen now. */
  isShown(): boolean;
  /** Every operation called, oldest first, also those that failed. */
  calls(): ChatHeadOperation[];
  setOverlayPermission(granted: boolean): void;
  /** The next call of `operation` (of any when omitted) fails, changing nothing. */
  failNext(operation?: ChatHeadOperation, error?: Error): void;
}

export function createMemoryChatHead({ available = true }: MemoryChatHeadOptions = {}): MemoryChatHead {
  const failures = createFailurePlan<ChatHeadOperation>('chat head');
  const log: ChatHeadOperation[] = [];
  let shown = false;
  let overlay = true;

  const perform = <T>(operation: ChatHeadOperation, work: () => T): T => {
    log.push(operation);
    if (!available) throw new Error('The chat-head module is not available');
    failures.check(operation);
    return work();
  };

  return {
    available,
    checkOverlayPermission: () =>
      new Promise<boolean>((resolve) => resolve(perform('checkOverlayPermission', () => overlay))),
    showChatHead: () =>
      perform('showChatHead', () => {
        shown = true;
      }),
    hideChatHead: () =>
      perform('hideChatHead', () => {
        shown = false;
      }),
    isShown: () => shown,
    calls: () => [...log],
    setOverlayPermission(granted) {
      overlay = granted;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
