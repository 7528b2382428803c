/*
 * Pins the table from ride state to trip screen: states before the accept or after the end open
 * nothing, and "Accepted" shows that matching is case-sensitive, so callers must pass lower-case
 * words.
 */
import { describe, expect, it } from 'vitest';
import { routeForRide } from './routeForRide';

describe('routeForRide', () => {
  it.each([
    ['accepted', 'RideNavigation'],
    ['arrived', 'OtpRide'],
    ['otp', 'OtpRide'],
    ['otp_verification', 'OtpRide'],
    ['started', 'RideComplete'],
    ['active', 'RideComplete'],
    ['on_ride', 'RideComplete'],
    ['pending', undefined],
    ['request', undefined],
    ['completed', undefined],
    ['cancelled', undefined],
    ['', undefined],
    ['Accepted', undefined],
  ])('a ride in state "%s" opens %s', (state, screen) => {
    expect(routeForRide(state)).toBe(screen);
  });
});
