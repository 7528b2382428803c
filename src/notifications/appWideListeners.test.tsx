/*
 * Mounts the three listener elements together and checks, through one ordered log, when each
 * starts and stops. The mocked state hook and selectors read a shared account object, and the
 * mocked start functions write what they were given to the log and return a function that writes
 * the stop. Each step empties the log, changes the account and renders again, so an expected list
 * holds only that step's effects.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IncomingRideWakeListener } from './IncomingRideWakeListener';
import { PushNotifyListener } from './PushNotifyListener';
import { RideOfferRealtimeListener } from './RideOfferRealtimeListener';
import { startIncomingRideWakeListener } from './startIncomingRideWakeListener';
import { startPushNotifyListener } from './startPushNotifyListener';
import { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and the state mock needs this
 * object.
 */
const account = vi.hoisted(() => ({ selfDriver: null as { id?: number; role?: string } | null }));
vi.mock('../state', () => ({
  useAppSelector: (select: (state: { account: typeof account }) => unknown) => select({ account }),
  useSelfDriverId: () => account.selfDriver?.id,
  selectSelfDriver: (state: { account: typeof account }) => state.account.selfDriver,
}));
vi.mock('./startPushNotifyListener', () => ({ startPushNotifyListener: vi.fn() }));
vi.mock('./startRideOfferRealtimeListener', () => ({ startRideOfferRealtimeListener: vi.fn() }));
vi.mock('./startIncomingRideWakeListener', () => ({ startIncomingRideWakeListener: vi.fn() }));

const starts = {
  startPushNotifyListener,
  startRideOfferRealtimeListener,
  startIncomingRideWakeListener,
} as const;
let log: string[];

beforeEach(() => {
  log = [];
  account.selfDriver = null;
  for (const [name, start] of Object.entries(starts)) {
    // The returned function becomes the effect's cleanup. Both functions read the log variable
    // when they run, so replacing the array in mid-test redirects later entries to the new one.
    vi.mocked(start).mockImplementation((who: unknown) => {
      log.push(`start ${name} ${JSON.stringify(who ?? null)}`);
      return () => log.push(`stop ${name}`);
    });
  }
});

function Listeners() {
  return (
    <>
      <PushNotifyListener />
      <RideOfferRealtimeListener />
      <IncomingRideWakeListener />
    </>
  );
}

describe('the app-wide listener elements', () => {
  it('start for the signed-in driver, start again for another, and stop when removed', () => {
    const view = render(<Listeners />);
    expect(log).toEqual([
      'start startPushNotifyListener null',
      'start startRideOfferRealtimeListener null',
      'start startIncomingRideWakeListener {}',
    ]);
    log = [];
    account.selfDriver = { id: 101, role: 'driver' };
    view.rerender(<Listeners />);
    // React runs the cleanups of all changed effects before any new effect, so the three stops
    // precede the three starts.
    expect(log).toEqual([
      'stop startPushNotifyListener',
      'stop startRideOfferRealtimeListener',
      'stop startIncomingRideWakeListener',
      'start startPushNotifyListener 101',
      'start startRideOfferRealtimeListener 101',
      'start startIncomingRideWakeListener {"id":101,"role":"driver"}',
    ]);
    log = [];
    account.selfDriver = { id: 101, role: 'fleet_manager' };
    view.rerender(<Listeners />);
    // The id stays 101, so the two effects keyed on it alone do not run again.
    expect(log).toEqual([
      'stop startIncomingRideWakeListener',
      'start startIncomingRideWakeListener {"id":101,"role":"fleet_manager"}',
    ]);
    log = [];
    view.unmount();
    expect(log).toEqual([
      'stop startPushNotifyListener',
      'stop startRideOfferRealtimeListener',
      'stop startIncomingRideWakeListener',
    ]);
  });
});
