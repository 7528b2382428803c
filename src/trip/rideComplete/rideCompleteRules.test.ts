/*
 * Checks the running trip's pure rules against literal tables: a row holds one input and the text,
 * boolean or map targets it must give. No screen, store or map is set up, so a failing row points
 * straight at the rule.
 */
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../../state';
import { codesMatch, extraChargesOn, getCurrentTime, speedText, tripMapTargets } from './rideCompleteRules';

describe('the running trip’s figures and settings', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [-1, '—'],
    [Number.NaN, '—'],
    [0, '0 km/h'],
    [36.6, '37 km/h'],
  ])('speed %s reads %s', (speed, shown) => {
    expect(speedText(speed)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('driver_extra_charge %j turns the extra charges on: %s', (flag, on) => {
    // The undefined row passes settings without the whole path, so it covers a missing group and
    // not just an empty flag.
    const settings = flag === undefined ? {} : { cabbooking_values: { activation: { driver_extra_charge: flag } } };
    expect(extraChargesOn(settings)).toBe(on);
  });

  // The dates are built from local parts and read back as local hours, so the rows do not depend
  // on the machine's time zone.
  it.each<[unknown, string]>([
    [new Date(2026, 0, 2, 14, 5, 9), '14:05:09'],
    [new Date(2026, 0, 2, 0, 0, 0), '00:00:00'],
  ])('the time of %s is %s', (date, text) => {
    expect(getCurrentTime(date as Date)).toBe(text);
  });

  it.each<[string, unknown, boolean]>([
    ['4821', 4821, true],
    [' 4821', '4821', true],
    ['4822', '4821', false],
    ['', '', false],
  ])('typed %j against %j agrees: %s', (typed, expected, same) => {
    expect(codesMatch(typed, expected)).toBe(same);
  });
});

describe('the trip map’s targets', () => {
  // The "3" and "4" given as text must come out as numbers. In the last row the addresses yield no
  // point, hence no destination.
  it.each<[string, RideRecord, unknown]>([
    [
      'coordinates with a stop',
      {
        location_coordinates: [
          { lat: 1, lng: 2 },
          { lat: '3', lng: '4' },
          { lat: 5, lng: 6 },
        ],
      },
      { destination: { lat: 5, lng: 6 }, stops: [{ lat: 3, lng: 4 }] },
    ],
    [
      'two coordinates',
      {
        location_coordinates: [
          { lat: 1, lng: 2 },
          { lat: 5, lng: 6 },
        ],
      },
      { destination: { lat: 5, lng: 6 }, stops: [] },
    ],
    [
      'locations read as points when there are no coordinates',
      {
        location_coordinates: [],
        locations: [
          { latitude: 1, longitude: 2 },
          { latitude: 7, longitude: 8 },
        ],
      },
      { destination: { lat: 7, lng: 8 }, stops: [] },
    ],
    ['address texts only', { locations: ['Acacia Mall', 'Ntinda'] }, { destination: undefined, stops: [] }],
  ])('%s', (_name, ride, targets) => {
    expect(tripMapTargets(ride)).toEqual(targets);
  });
});
