/*
 * Checks that the pickup screen closes only for its own offer and shows only a usable address
 * line. Ids are compared first as plain values, then through the real app event channel, where the
 * listener must be removed by the function that `watchOfferWithdrawal` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '../core';
import { RIDE_REQUEST_CANCELLED_EVENT } from '../notifications';
import { isWithdrawalOf, pickupAddressLine, watchOfferWithdrawal } from './pickupMapRules';

describe('offer withdrawal on the pickup screen', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ id: '310' }, 310, true],
    [{ id: 310 }, '310', true],
    [{ id: '311' }, 310, false],
    [{ id: null }, 310, false],
    [{}, 310, false],
    [undefined, 310, false],
    [{ id: 'undefined' }, undefined, false],
  ])('takes %j for the offer %j as its own: %s', (payload, rideId, own) => {
    // Ids match as text, so "310" equals 310. An absent id never matches, not even the text
    // "undefined" against an undefined offer.
    expect(isWithdrawalOf(payload, rideId)).toBe(own);
  });

  it('closes on the shown offer’s withdrawal only, and hears nothing once removed', () => {
    const close = vi.fn();
    const stop = watchOfferWithdrawal(310, close);
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: '311' });
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: null });
    // Both events reach the listener, which must filter them by id itself.
    expect(close).not.toHaveBeenCalled();
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: '310' });
    expect(close).toHaveBeenCalledTimes(1);
    stop();
    // The same matching id is sent again, so only the removed listener can explain a count that
    // stays at 1.
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: '310' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, string | undefined]>([
    ['Kampala Road 1', 'Kampala Road 1'],
    ['  ', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('shows the address %j as %j', (address, line) => {
    expect(pickupAddressLine(address)).toBe(line);
  });
});
