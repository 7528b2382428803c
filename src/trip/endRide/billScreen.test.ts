/*
 * Drives the unit from createBillScreen with fake ports and hand-made server calls, rendering
 * nothing. One test overlaps two collections to check the request, the busy flag and the
 * navigation; the other holds the payment open so that the card can close before the answer
 * arrives.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createBillScreen } from './billScreen';

describe('the payment-pending card unit', () => {
  it('sends one collection for two quick presses and hands an unrated ride to the rating', async () => {
    const ports = fakeScreenPorts();
    const payments: unknown[] = [];
    const ride = { id: 206, payment_status: 'paid', driverReview: null };
    const unit = createBillScreen(ports, {
      allpayment: (request) => {
        payments.push(request);
        return Promise.resolve({ message: 'Cash payment recorded.' });
      },
      rideDataGet: () => Promise.resolve({ data: ride }),
      rideDataGets: () => Promise.resolve({ data: [] }),
    });
    unit.mount?.();
    const first = unit.collect({ id: 206 });
    // collect runs synchronously up to its first await, so busy is already true here and the
    // second press below returns at the in-flight guard.
    expect(unit.state().busy).toBe(true);
    await Promise.all([first, unit.collect({ id: 206 })]);
    expect(payments).toEqual([{ ride_id: 206, payment_method: 'cash' }]);
    expect(unit.state().busy).toBe(false);
    expect(ports.navigations).toEqual([
      { how: 'replace', name: 'ForceReview', params: { rideData: ride, rideId: 206 } },
    ]);
  });

  it('a collection that ends after the card has gone opens nothing, and a ride without id sends nothing', async () => {
    const ports = fakeScreenPorts();
    let pay: (value: unknown) => void = () => undefined;
    const unit = createBillScreen(ports, {
      allpayment: () => new Promise((resolve) => (pay = resolve)),
      rideDataGet: () => Promise.resolve({ data: { id: 206, payment_status: 'paid', driverReview: { id: 1 } } }),
      rideDataGets: () => Promise.resolve({ data: [] }),
    });
    const stop = unit.mount?.();
    // An empty id returns before the in-flight flag is set, so the collection after it still
    // starts.
    await unit.collect({ id: '' });
    expect(unit.state().busy).toBe(false);
    const collecting = unit.collect({ id: 206 });
    // The ride will read back paid and rated, which would lead to the tabs; closing the unit first
    // is what stops that navigation.
    if (typeof stop === 'function') stop();
    pay({ message: 'Cash payment recorded.' });
    await collecting;
    expect(ports.navigations).toEqual([]);
  });
});
