/*
 * Checks the form's unit without drawing it: its opening values, one changed field and the switch
 * flipped both ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createAddNewOfferScreen } from './addNewOfferScreen';

describe('the rental offer form', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the day of the opening with area 1 and the offer off; holds what the driver changes', () => {
    // Set before the unit is made, because the factory reads the clock once, at creation.
    vi.useFakeTimers({ now: new Date('2026-12-28T09:30:00Z') });
    const unit = createAddNewOfferScreen(fakeScreenPorts());
    expect(unit.state()).toMatchObject({ area: '1', active: false, vehicleType: undefined, discount: '' });
    expect(unit.state().startDate.getTime()).toBe(Date.parse('2026-12-28T09:30:00Z'));
    // The same moment but two Date objects, so altering one in place cannot move the other.
    expect(unit.state().endDate).not.toBe(unit.state().startDate);
    unit.change('seats', '3');
    unit.toggleActive();
    expect(unit.state()).toMatchObject({ seats: '3', active: true });
    unit.toggleActive();
    expect(unit.state().active).toBe(false);
  });
});
