/*
 * Drives the approval wait through fake ports and hand-made services, with no React and no real
 * time. Each test builds its own world, moves the unit through focus, blur and setDriver, then
 * reads what was recorded: reloads asked for, ids watched, navigations made. Fake timers stand in
 * for the clock, so the polling interval passes without waiting. A table at the end feeds plain
 * records to the reader of driver data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createVerificationScreen, readDriver, REFRESH_MS, type VerificationServices } from './verificationScreen';

function world() {
  const ports = fakeScreenPorts();
  // Starts as a no-op because the handler is known only once the unit calls watchApproval. The
  // returned wrapper looks this variable up at call time; handing out the variable itself would
  // freeze the no-op.
  let deliver: (payload: unknown) => void = () => undefined;
  const watched: (number | string)[] = [];
  const stops: number[] = [];
  const services: VerificationServices = {
    loadSelf: vi.fn(() => Promise.resolve()),
    watchApproval: (id, onEvent) => {
      watched.push(id);
      deliver = onEvent;
      return () => stops.push(1);
    },
    exitApp: vi.fn(),
  };
  const unit = createVerificationScreen(ports, services);
  unit.mount?.();
  return { ports, services, unit, watched, stops, deliver: (payload: unknown) => deliver(payload) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('approval wait', () => {
  it('polls every 15 s while focused, and stops when another screen covers it', async () => {
    const { unit, services } = world();
    unit.focus?.();
    expect(services.loadSelf).toHaveBeenCalledTimes(1);
    // One load comes from focus itself and two from the intervals, which makes three.
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(services.loadSelf).toHaveBeenCalledTimes(3);
    unit.blur?.();
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2);
    expect(services.loadSelf).toHaveBeenCalledTimes(3);
    // Focus loads at once instead of waiting for the next tick, hence the fourth call with no time
    // passed.
    unit.focus?.();
    expect(services.loadSelf).toHaveBeenCalledTimes(4);
  });

  // The flag may sit under data or at the top level, as text or as a number; 0 must not lead on.
  it.each([
    ['inside data', { data: { is_verified: '1' } }, true],
    ['at the top', { is_verified: 1 }, true],
    ['not yet', { data: { is_verified: 0 } }, false],
  ])('an approval event %s leads on once: %s', async (_name, payload, leaves) => {
    const { unit, ports, deliver, watched, services } = world();
    unit.focus?.();
    unit.setDriver({ id: 106, is_verified: 0 });
    expect(watched).toEqual([106]);
    // Focus has already used its own load, so this rejection meets the one started by the first
    // approving event. Leaving must still happen when that reload fails.
    vi.mocked(services.loadSelf).mockRejectedValueOnce(new Error('offline'));
    deliver(payload);
    deliver(payload);
    // Advancing by zero lets the pending promise callbacks run, since the navigation comes only
    // after the reload settles.
    await vi.advanceTimersByTimeAsync(0);
    expect(ports.navigations).toEqual(leaves ? [{ how: 'reset', name: 'GrantPermissions', params: undefined }] : []);
  });

  it('leaves at once for a record that is already approved, and holds no channel without an id', () => {
    const { unit, ports, watched } = world();
    unit.focus?.();
    // An error body has no id, so there is nothing to watch and nothing approved.
    unit.setDriver({ message: 'Server Error' });
    expect(watched).toEqual([]);
    unit.setDriver({ id: 5, is_verified: '1' });
    unit.setDriver({ id: 5, is_verified: '1' });
    expect(ports.navigations).toEqual([{ how: 'reset', name: 'GrantPermissions', params: undefined }]);
  });

  // The two flags are rejectedDocument and expiredPermit. The last row puts an expired insurance
  // before an expired permit, so a reader that stopped at the first expired entry would fail it.
  it.each([
    [{ documents: [{ status: 'rejected', document: { slug: 'x', name: 'Insurance' } }] }, true, false],
    [{ documents: [{ status: 'expired', document: { slug: 'dl', name: 'Driving Licence' } }] }, false, true],
    [{ documents: [{ status: 'expired', document: { slug: 'ins', name: 'Insurance' } }] }, false, false],
    [
      {
        documents: [
          { status: 'expired', document: { slug: 'ins', name: 'Insurance' } },
          { status: 'expired', document: { slug: 'driving-permit', name: 'Driving permit' } },
        ],
      },
      false,
      true,
    ],
  ])('reads the documents of %j', (record, rejected, expired) => {
    expect(readDriver(record)).toMatchObject({ rejectedDocument: rejected, expiredPermit: expired });
  });

  it('opens the exit sheet on the back key, and the staff chat as the driver', () => {
    const { unit, ports } = world();
    unit.setDriver({ id: 7, name: 'Amina' });
    expect(unit.back?.()).toBe(true);
    expect(unit.state().exitSheet).toBe(true);
    unit.chat();
    expect(ports.navigations).toEqual([
      { how: 'navigate', name: 'Chat', params: { driverId: 7, from: 'help', riderName: 'Amina' } },
    ]);
  });
});
