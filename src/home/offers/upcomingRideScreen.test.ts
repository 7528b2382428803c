/*
 * Drives the offer card unit through fake services and ports, covering the rental choice, the
 * decline through its handle and the order of distance answers. Each test builds its own unit with
 * unitFor and reads the outcome from state() and the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeOfferActionPorts, fakeOfferActionServices } from '../../../dev/testing/fakeOfferActions';
import type { OfferRecord } from './offerRecords';
import { createUpcomingRideUnit } from './upcomingRideScreen';

function unitFor(offer: OfferRecord, fetchJson: (url: string) => Promise<unknown> = () => Promise.resolve({})) {
  const services = fakeOfferActionServices();
  const onRideDeclined = vi.fn();
  const log = { info: vi.fn(), warn: vi.fn() };
  const unit = createUpcomingRideUnit({
    offer: () => offer,
    onRideDeclined,
    actionServices: () => services,
    actionPorts: fakeOfferActionPorts(log),
    fetchJson,
    prepareSound: () => Promise.resolve(),
    log,
  });
  return { unit, onRideDeclined, log };
}

/**
 * A zero timeout fires after the pending promise callbacks, so resolved answers have reached the
 * state before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ride offer card unit', () => {
  it.each<[string, OfferRecord, boolean]>([
    ['a rental with its own driver goes to the driver choice', { id: 4, is_with_driver: 1 }, true],
    ['a rental without goes to the accept', { id: 5, is_with_driver: 0 }, false],
  ])('%s', (_label, offer, chooses) => {
    const { unit } = unitFor(offer);
    const selectDriver = vi.fn();
    unit.acceptRental(selectDriver);
    expect(selectDriver.mock.calls).toEqual(chooses ? [[offer]] : []);
    // Handing over to the driver choice must not mark the card as accepting.
    expect(unit.state().accepting).toBe(!chooses);
  });

  it('its handle reads the offer id and a decline tells the sheet', () => {
    const { unit, onRideDeclined } = unitFor({ id: 31 });
    const handle = unit.handle();
    // The handle gives the id as text, while the decline callback receives the original number.
    expect(handle.getRideId()).toBe('31');
    handle.decline();
    expect(unit.state().declining).toBe(true);
    expect(onRideDeclined).toHaveBeenCalledWith(31);
  });

  it('shows only the latest distance answer, and none after the card has gone', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const { unit } = unitFor({ id: 1 }, () => new Promise((resolve) => answers.push(resolve)));
    const distance = (text: string) => ({ status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { text } }] }] });
    const query = { origin: { lat: 1, lng: 1 }, pickup: { lat: 2, lng: 2 }, key: 'k', base: 'https://maps/' };
    const stop = unit.mount?.();
    unit.measure(query);
    unit.measure(query);
    // The second request is answered first; the late 9.9 km of the first must not replace it.
    answers[1]?.(distance('2.4 km'));
    answers[0]?.(distance('9.9 km'));
    await settle();
    expect(unit.state().drivingDistance).toBe('2.4 km');
    unit.measure(query);
    // Stopped while the third request is open, so its 7.0 km must leave 2.4 km standing.
    if (typeof stop === 'function') stop();
    answers[2]?.(distance('7.0 km'));
    await settle();
    expect(unit.state().drivingDistance).toBe('2.4 km');
  });
});
