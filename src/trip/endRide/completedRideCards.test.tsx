/*
 * Renders the cards of a finished ride inside a real store and a small route stack, then reads
 * their text, colours and navigation by testID. storeWith prepares the zone and the stored ride,
 * and show mounts the card on top of it. Payment and TaxiDetails are tested with their own rides,
 * EndRide with none, and RideEndHeader in a stack that has a screen to go back to.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot, storeWithTexts } from '../../../dev/testing/AppTestRoot';
import { computedColour as rgb } from '../../../dev/testing/computedColour';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { readableColor } from '../../app';
import { rootReducer } from '../../state';
import type { RideRecord, RootState } from '../../state';
import { EndRide } from './EndRide';
import { Payment } from './Payment';
import { RideEndHeader } from './RideEndHeader';
import { TaxiDetails } from './TaxiDetails';

/**
 * "Unpaid", "Amount due" and "Amount paid" are expected below but have no entry here, so those
 * labels do not depend on this table.
 */
const TEXTS = {
  methodType: 'Method',
  status: 'Status',
  paid: 'Paid',
  paymentMethod: 'Payment method',
  completeRides: 'Complete ride',
  complete: 'Complete',
  paymentPending: 'Payment pending',
  customerRatingReviews: 'Rider rating and reviews',
};

/**
 * Starts from the state of a store that already has the texts and replaces the zone value. Leaving
 * out rideGet keeps the initial ride slice, which stands for a store into which no ride has been
 * read.
 */
function storeWith(zone: Record<string, unknown>, rideGet?: unknown) {
  const base = storeWithTexts(TEXTS).getState();
  const preloadedState: RootState = {
    ...base,
    zoneUpdate: { ...base.zoneUpdate, zoneValue: zone },
    ride: rideGet === undefined ? base.ride : { ...base.ride, rideGet: rideGet as RootState['ride']['rideGet'] },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

/**
 * MapDetails, TabNav and ForceReview are registered as probe routes; a test reads the parameters a
 * card navigated with from the text of the probe.
 */
function show(node: ReactNode, zone: Record<string, unknown> = { currency_symbol: 'UGX' }, rideGet?: unknown) {
  render(
    <AppTestRoot store={storeWith(zone, rideGet)}>
      <RouteProbeStack routes={['MapDetails', 'TabNav', 'ForceReview']}>{node}</RouteProbeStack>
    </AppTestRoot>,
  );
}

const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Reads the colour as rendered, so the expected theme colours must go through rgb before the two
 * are compared.
 */
const colourOf = (testID: string) => window.getComputedStyle(screen.getByTestId(testID)).color;

describe('Payment', () => {
  // Each row holds the ride, status text, status colour, amount label and amount. The ride's own
  // "$" wins over the zone's UGX, and a missing total becomes 0.00. Lower-case "pending" is not
  // the exact "PENDING", so it is shown as sent and in red, and the string '7.5' becomes 7.50.
  it.each<[RideRecord, string, string, string, string]>([
    [
      { payment_status: 'paid', payment_method: 'cash', total: 1500 },
      'Paid',
      readableColor(false, 'price'),
      'Amount paid',
      'UGX1500.00 · cash',
    ],
    [
      { payment_status: 'PENDING', currency_symbol: '$' },
      'Unpaid',
      readableColor(false, 'yellow'),
      'Amount due',
      '$0.00',
    ],
    [
      { payment_status: 'pending', payment_method: 'card', total: '7.5' },
      'pending',
      readableColor(false, 'red'),
      'Amount due',
      'UGX7.50 · card',
    ],
  ])('%j reads %s', (ride, status, statusColour, amountLabel, amount) => {
    show(<Payment rideDetails={ride} />);
    expect(textOf('payment.status')).toBe(status);
    expect(colourOf('payment.status')).toBe(rgb(statusColour));
    expect(textOf('payment.amount.label')).toBe(amountLabel);
    expect(textOf('payment.amount')).toBe(amount);
    // Comparing with lower-case 'paid' is enough here because the first row is the only paid one
    // and is spelt that way.
    expect(colourOf('payment.amount')).toBe(
      rgb(readableColor(false, ride.payment_status === 'paid' ? 'price' : 'primary')),
    );
  });
});

describe('TaxiDetails', () => {
  // The ride carries rival values on purpose of the check: "$" against the zone's UGX, a car
  // picture against the ambulance one, and its own coordinates against the stored ones. Each
  // expectation below therefore shows which source wins.
  it('shows the ride number and the unrounded fare in the zone currency, and opens the stored ride map', () => {
    const points = [{ lat: 0.3, lng: 32.5 }];
    show(
      <TaxiDetails
        texiDetails={{
          ride_number: 'R-206',
          total: 1500,
          currency_symbol: '$',
          service: { service_type: 'ambulance' },
          ambulance_image_url: 'https://img.test/ambulance.png',
          vehicle_type: { vehicle_image_url: 'https://img.test/car.png' },
          location_coordinates: [{ lat: 9, lng: 9 }],
        }}
      />,
      { currency_symbol: 'UGX' },
      { data: { location_coordinates: points } },
    );
    expect(textOf('taxiDetails.rideNumber')).toBe('#R-206');
    expect(textOf('taxiDetails.fare')).toBe('UGX1500');
    expect(screen.getByTestId('taxiDetails.vehicle').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/ambulance.png',
    );
    fireEvent.click(screen.getByTestId('taxiDetails.map'));
    // The route overview, with its way back, draws the ride's points.
    expect(JSON.parse(textOf('route.MapDetails') ?? '')).toEqual({ location: points });
  });

  it('passes no coordinates before any ride was read into the store', () => {
    show(<TaxiDetails />);
    fireEvent.click(screen.getByTestId('taxiDetails.map'));
    // An undefined location disappears when the parameters are written as JSON, which leaves an
    // empty object.
    expect(JSON.parse(textOf('route.MapDetails') ?? '')).toEqual({});
  });
});

describe('EndRide', () => {
  // With no total, the two amounts differ: the fare prints the currency alone, while the payment
  // card counts a missing total as zero and prints UGX0.00.
  it('lays out the empty cards of a page handed no ride', () => {
    show(<EndRide />);
    expect(textOf('header.title')).toBe('Complete ride');
    expect(textOf('endRide.status')).toBe('● Complete');
    expect(textOf('taxiDetails.rideNumber')).toBe('#');
    expect(textOf('taxiDetails.fare')).toBe('UGX');
    expect(textOf('review.title')).toBe('Rider rating and reviews');
    expect(textOf('bill.message')).toBe('Payment pending');
    expect(textOf('payment.amount.label')).toBe('Amount due');
    expect(textOf('payment.amount')).toBe('UGX0.00');
  });
});

describe('RideEndHeader', () => {
  // inStack places another screen beneath the header, so the back button has somewhere to go and
  // previousScreen can appear.
  it('goes back one screen from its back button under the translated title', async () => {
    render(
      <AppTestRoot texts={{ completeRideText: 'Complete the ride' }} inStack>
        <RideEndHeader />
      </AppTestRoot>,
    );
    expect(textOf('rideEndHeader.title')).toBe('Complete the ride');
    fireEvent.click(screen.getByTestId('rideEndHeader.back'));
    expect(await screen.findByTestId('previousScreen')).toBeTruthy();
  });
});
