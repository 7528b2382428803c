import { describe, expect, it, vi } from 'vitest';
import { appEventListenerCount, emitAppEvent, onAppEvent } from './appEvents';

describe('in-app events', () => {
  it('reaches every listener of the name until it is removed, each subscription on its own', () => {
    const heard = vi.fn();
    const other = vi.fn();
    const first = onAppEvent('ping', heard);
    const second = onAppEvent('ping', heard);
    const elsewhere = onAppEvent('pong', other);
    emitAppEvent('ping', { n: 1 });
    first();
    emitAppEvent('ping', { n: 2 });
    second();
    emitAppEvent('ping', { n: 3 });
    elsewhere();
    expect(heard.mock.calls).toEqual([[{ n: 1 }], [{ n: 1 }], [{ n: 2 }]]);
    expect(other).not.toHaveBeenCalled();
    expect(appEventListenerCount('ping')).toBe(0);
  });

  it('still calls the later listeners when one fails, then throws the failure to the emitter', () => {
    const later = vi.fn();
    const removeFailing = onAppEvent('boom', () => {
      throw new Error('listener broke');
    });
    const removeLater = onAppEvent('boom', later);
    expect(() => emitAppEvent('boom', 7)).toThrow('listener broke');
    expect(later).toHaveBeenCalledWith(7);
    removeFailing();
    removeLater();
  });
});
