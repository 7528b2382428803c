/*
 * Renders the offer form inside the app's test root and drives it through test IDs, so what is
 * drawn is checked together with the values behind it. Each test opens a form of its own, and the
 * second one presses list options and the switch and reads the result back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { AddNewOffer } from './AddNewOffer';

/**
 * The form passes 'Prime Car' and 'person' as fallback words, and those are what the second test
 * expects, so neither has a text here.
 */
const TEXTS = { selectVehicleType: 'Select vehicle type', offerActiveStatus: 'Offer active' };

function open() {
  render(
    <AppTestRoot inStack texts={TEXTS}>
      <AddNewOffer />
    </AppTestRoot>,
  );
}

describe('the rental offer form', () => {
  it('opens with today in both dates, area 1, no vehicle type and the offer off', () => {
    open();
    // Formatted with the same call as the form's date field, so the test does not depend on the
    // machine's locale. The field also holds its label, hence `toContain` below.
    const today = new Date().toLocaleDateString();
    expect(screen.getByTestId('addNewOffer.startDate').textContent).toContain(today);
    expect(screen.getByTestId('addNewOffer.endDate').textContent).toContain(today);
    expect(screen.getByTestId('addNewOffer.area').textContent).toBe('1');
    expect(screen.getByTestId('addNewOffer.vehicleType').textContent).toBe('Select vehicle type');
    expect(screen.getByTestId('addNewOffer.active').getAttribute('aria-checked')).toBe('false');
  });

  it('picks from its lists and flips the switch, holding it all on the form', () => {
    open();
    fireEvent.click(screen.getByTestId('addNewOffer.vehicleType'));
    // The test ID ends in the entry's value, not its position: 4 is 'Prime Car', and 2 in the
    // seats list is '2 person'.
    fireEvent.click(screen.getByTestId('addNewOffer.vehicleType.option.4'));
    expect(screen.getByTestId('addNewOffer.vehicleType').textContent).toBe('Prime Car');
    fireEvent.click(screen.getByTestId('addNewOffer.seats'));
    fireEvent.click(screen.getByTestId('addNewOffer.seats.option.2'));
    expect(screen.getByTestId('addNewOffer.seats').textContent).toBe('2 person');
    fireEvent.click(screen.getByTestId('addNewOffer.active'));
    expect(screen.getByTestId('addNewOffer.active').getAttribute('aria-checked')).toBe('true');
  });
});
