/*
 * Exercises the in-memory chat head in two builds, one with its module and one without. The first
 * test follows the shown state, the overlay answer and a planned failure through to the call log;
 * the second expects each operation to fail.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryChatHead } from './memory';

describe('memory chat head', () => {
  it('shows and hides, answers the overlay check as set and fails a planned call', async () => {
    const chatHead = createMemoryChatHead();
    expect(chatHead.available).toBe(true);
    chatHead.showChatHead();
    expect(chatHead.isShown()).toBe(true);
    chatHead.hideChatHead();
    expect(chatHead.isShown()).toBe(false);

    await expect(chatHead.checkOverlayPermission()).resolves.toBe(true);
    chatHead.setOverlayPermission(false);
    await expect(chatHead.checkOverlayPermission()).resolves.toBe(false);

    chatHead.failNext('showChatHead', new Error('window refused'));
    expect(() => chatHead.showChatHead()).toThrow('window refused');
    expect(chatHead.isShown()).toBe(false);
    // A call is logged before it can fail, so the refused `showChatHead` is the last entry
    // although it changed nothing.
    expect(chatHead.calls()).toEqual([
      'showChatHead',
      'hideChatHead',
      'checkOverlayPermission',
      'checkOverlayPermission',
      'showChatHead',
    ]);
  });

  it('fails every operation in a build without the module', async () => {
    const chatHead = createMemoryChatHead({ available: false });
    expect(chatHead.available).toBe(false);
    // The permission check fails inside a promise and so rejects; the other two throw at once and
    // need a wrapping function.
    await expect(chatHead.checkOverlayPermission()).rejects.toThrow('not available');
    expect(() => chatHead.showChatHead()).toThrow('not available');
    expect(() => chatHead.hideChatHead()).toThrow('not available');
    expect(chatHead.isShown()).toBe(false);
  });
});
