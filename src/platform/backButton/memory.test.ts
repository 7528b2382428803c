/*
 * Presses the in-memory back button and checks which listeners were asked, in what order, and
 * whether the app counted an exit. Listeners are asked newest first, and the first to return true
 * ends the round.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackButton } from './memory';

describe('memory back button', () => {
  // `answers` is in the order of adding, the asked order is the reverse. With [true, false] the
  // second listener declines, then the first handles the press.
  it.each([
    ['the newest listener handles it', [false, true], true, ['second'], 0],
    ['the newest declines, an older one handles it', [true, false], true, ['second', 'first'], 0],
    ['no listener handles it, so the app exits', [false, false], false, ['second', 'first'], 1],
  ])('when %s', (_case, answers, handled, askedOrder, exits) => {
    const back = createMemoryBackButton();
    const asked: string[] = [];
    const [firstAnswer, secondAnswer] = answers;
    back.addListener(() => {
      asked.push('first');
      return firstAnswer ?? false;
    });
    back.addListener(() => {
      asked.push('second');
      return secondAnswer ?? false;
    });
    expect(back.press()).toBe(handled);
    expect(asked).toEqual(askedOrder);
    expect(back.exitCount()).toBe(exits);
  });

  it('forgets a removed listener, once per removal even when the same handler was added twice', () => {
    const back = createMemoryBackButton();
    const handler = (): boolean => true;
    const removeFirst = back.addListener(handler);
    const removeSecond = back.addListener(handler);
    removeFirst();
    // The second call finds its entry gone and must leave the other subscription of the same
    // function in place.
    removeFirst();
    expect(back.listenerCount()).toBe(1);
    expect(back.press()).toBe(true);
    removeSecond();
    expect(back.press()).toBe(false);
    back.exitApp();
    // One exit comes from the unhandled press, the other from the direct `exitApp` call.
    expect(back.exitCount()).toBe(2);
  });
});
