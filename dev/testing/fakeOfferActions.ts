import { vi } from 'vitest';
import type { Navigate } from '../../src/app';
import type { OfferActionPorts, OfferActionServices } from '../../src/home/offers/offerActions';

/** The offer card's server calls, each recorded: an accept that makes ride 900, the rest answering nothing. */
export function fakeOfferActionServices(): OfferActionServices {
  return {
    accept: vi.fn(() => Promise.resolve({ ok: true as const, value: { id: 900 } })),
    reject: vi.fn(() => Promise.resolve<unknown>({})),
    syncCurrentRideRequest: vi.fn(() => Promise.resolve(undefined)),
    loadRide: vi.fn(() => Promise.resolve<unknown>(undefined)),
    loadRides: vi.fn(),
    unreviewedRide: vi.fn(() => undefined),
  };
}

/** The offer card's phone and app ports for driver 101, nothing cancelled, texts shown as their keys. */
export function fakeOfferActionPorts(
  log: OfferActionPorts['log'] = { info: vi.fn(), warn: vi.fn() },
): OfferActionPorts {
  return {
    stopAlarm: vi.fn(),
    setOnTripBlock: vi.fn(),
    clearOnTripBlock: vi.fn(),
    isCancelledSync: () => false,
    isCancelled: () => Promise.resolve(false),
    markCancelled: () => Promise.resolve(),
    cancelNotice: () => Promise.resolve(),
    toast: { show: vi.fn() },
    navigate: vi.fn<Navigate>(),
    text: (key) => key,
    selfDriverId: () => 101,
    log,
  };
}
