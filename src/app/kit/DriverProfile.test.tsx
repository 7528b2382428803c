/*
 * Renders the rider card in a small navigation stack with a probe screen for the Chat route, and
 * checks what it shows, when it hides itself or its actions, and where its two buttons lead. The
 * tests start from one shared ride record and spread changes over it, so each case differs from a
 * working card by the field it is about. Chat parameters are read back from the probe screen, and
 * the call dialog from the in-memory platform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { memoryPlatform } from '../../platform/memory';
import type { RideRecord } from '../../state';
import { appColors } from '../../theme';
import { DriverProfile, type DriverProfileProps } from './DriverProfile';

/**
 * The rider's picture sits under `profile_image` and not under `driver_profile_image_url`, the
 * field the card draws from, so cards built on this record show the initial "A". The picture
 * address still travels to the chat as `riderImage`.
 */
const ride: RideRecord = {
  id: 120,
  ride_status: { name: 'Accepted' },
  driver: { id: 45, rating_count: 3.7, review_count: 12 },
  rider: {
    id: 7,
    name: 'amina',
    phone: '0700 123456',
    profile_image: { original_url: 'https://cdn.example/amina.png' },
  },
};

/**
 * `update` renders the same tree again with new props, so the mounted card keeps its state between
 * the two. A second call to `render` would mount a fresh card, and the kept status name could not
 * be tested.
 */
function show(props: DriverProfileProps, options: { isDark?: boolean; rtl?: boolean } = {}) {
  const view = (next: DriverProfileProps) => (
    <AppTestRoot {...options} texts={{ sendaMsg: 'Send a message' }}>
      <RouteProbeStack routes={['Chat']}>
        <DriverProfile {...next} />
      </RouteProbeStack>
    </AppTestRoot>
  );
  const result = render(view(props));
  return { ...result, update: (next: DriverProfileProps) => result.rerender(view(next)) };
}

/**
 * Gives the star kinds in the order drawn, by cutting the common prefix off each test id:
 * `driverProfile.star.RatingStar` becomes `RatingStar`.
 */
const stars = () =>
  screen
    .getAllByTestId(/^driverProfile\.star\./)
    .map((star) => star.dataset.testid?.replace('driverProfile.star.', ''));

describe('DriverProfile', () => {
  // The card needs a ride, its rider and its status together; taking away any one of them leaves
  // nothing drawn.
  it.each([
    ['no rider', { ...ride, rider: undefined }],
    ['no status', { ...ride, ride_status: undefined }],
    ['no ride', undefined],
  ])('with %s shows no card', (_case, rideDetails) => {
    show({ rideDetails });
    expect(screen.queryByTestId('driverProfile')).toBeNull();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('right-to-left %s: the name aligns %s, beside the picture', (rtl, align) => {
    show({ rideDetails: ride }, { rtl });
    expect(window.getComputedStyle(screen.getByTestId('driverProfile.name')).textAlign).toBe(align);
  });

  // The 3.7 rating draws exactly one half star, so the query by its test id finds a single element
  // to read the transform from.
  it.each([
    [false, 'scaleX(1)'],
    [true, 'scaleX(-1)'],
  ])('right-to-left %s: the half star turns its filled half towards the whole stars', (rtl, transform) => {
    show({ rideDetails: ride }, { rtl });
    expect(window.getComputedStyle(screen.getByTestId('driverProfile.star.RatingHalfStar')).transform).toBe(transform);
  });

  it('shows the initial, the name, the driver\u2019s stars, figure and count, and the actions', () => {
    show({ rideDetails: ride });
    expect(screen.getByTestId('driverProfile.initial').textContent).toBe('A');
    expect(screen.getByTestId('driverProfile.name').textContent).toBe('amina');
    // A rating of 3.7 gives three whole stars, one half star for the remaining 0.7 and one empty
    // star to make five, while the figure beside them still reads 3.7.
    expect(stars()).toEqual(['RatingStar', 'RatingStar', 'RatingStar', 'RatingHalfStar', 'RatingEmptyStar']);
    expect(screen.getByTestId('driverProfile.rating').textContent).toBe('3.7');
    expect(screen.getByTestId('driverProfile.reviews').textContent).toBe('(12)');
    expect(screen.getByTestId('driverProfile.message').textContent).toBe('Send a message');
    expect(screen.getByLabelText('Call rider')).toBeTruthy();
  });

  it('shows the picture when the rider has one, and the given name over the rider\u2019s', () => {
    show({
      rideDetails: { ...ride, rider: { ...ride.rider, driver_profile_image_url: 'https://cdn.example/a.png' } },
      userDetails: { name: 'Moses' },
    });
    expect(screen.getByTestId('driverProfile.picture')).toBeTruthy();
    expect(screen.queryByTestId('driverProfile.initial')).toBeNull();
    expect(screen.getByTestId('driverProfile.name').textContent).toBe('Moses');
  });

  it('an empty given name falls back to the rider\u2019s', () => {
    show({ rideDetails: ride, userDetails: { name: '' } });
    expect(screen.getByTestId('driverProfile.name').textContent).toBe('amina');
  });

  it.each([
    ['a completed ride', { rideDetails: { ...ride, ride_status: { name: 'Completed' } } }],
    ['the details screen', { rideDetails: ride, istrue: true }],
  ])('hides the actions for %s', (_case, props) => {
    show(props);
    expect(screen.getByTestId('driverProfile')).toBeTruthy();
    expect(screen.queryByTestId('driverProfile.actions')).toBeNull();
  });

  it('keeps the last status name when a refreshed record comes without one', () => {
    const { update } = show({ rideDetails: { ...ride, ride_status: { name: 'Completed' } } });
    // This status is present but has a slug and no name, so the card stays visible and goes on
    // using "Completed" from the first render. The next update brings the name "Started", which
    // replaces it and shows the actions again.
    update({ rideDetails: { ...ride, ride_status: { slug: 'completed' } } });
    expect(screen.queryByTestId('driverProfile.actions')).toBeNull();
    update({ rideDetails: { ...ride, ride_status: { name: 'Started' } } });
    expect(screen.getByTestId('driverProfile.actions')).toBeTruthy();
  });

  it('opens the chat with the ride\u2019s ids and the rider\u2019s name, picture and phone', async () => {
    show({ rideDetails: ride });
    fireEvent.click(screen.getByTestId('driverProfile.message'));
    // The probe screen prints its route parameters as JSON. The wait is needed because the screen
    // appears after the navigation has run, and the "null" fallback keeps the parse valid if there
    // is no text, leaving the comparison below to fail.
    const params: unknown = JSON.parse((await screen.findByTestId('route.Chat')).textContent ?? 'null');
    expect(params).toEqual({
      driverId: 45,
      riderId: 7,
      rideId: 120,
      riderName: 'amina',
      riderImage: 'https://cdn.example/amina.png',
      riderPhone: '0700 123456',
    });
  });

  it('the call button asks how to call', () => {
    show({ rideDetails: ride });
    fireEvent.click(screen.getByLabelText('Call rider'));
    // No `callRider` text is given to the test root, so the title is the English fallback. The
    // press opens a dialog and does not dial straight away.
    expect(memoryPlatform().alerts.openDialog()?.title).toBe('Call rider');
  });

  it.each([
    [false, appColors.lightGray, appColors.primaryFont],
    [true, appColors.bgDark, appColors.white],
  ])('dark %s: message button %s, figure %s', (isDark, button, figure) => {
    show({ rideDetails: ride }, { isDark });
    expect(window.getComputedStyle(screen.getByTestId('driverProfile.message')).backgroundColor).toBe(
      computedColour(button),
    );
    expect(window.getComputedStyle(screen.getByTestId('driverProfile.rating')).color).toBe(computedColour(figure));
  });

  it('without the message text shows an empty button', () => {
    render(
      <AppTestRoot>
        <RouteProbeStack routes={['Chat']}>
          <DriverProfile rideDetails={ride} />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    // `sendaMsg` is looked up without a fallback, unlike the call button's label, so a missing
    // text leaves the button in place with nothing written on it.
    expect(screen.getByTestId('driverProfile.message').textContent).toBe('');
  });
});
