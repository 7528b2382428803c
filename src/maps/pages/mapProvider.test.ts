/*
 * Checks which map engine and which browser key the map pages take, and how both follow the
 * platform settings. The tables feed ready inputs to the page rules, then raw settings objects to
 * the readers of `map_provider`, so a changed rule shows up as one differing row. Nothing is drawn
 * here; the rules are plain functions of their inputs.
 */
import { describe, expect, it } from 'vitest';
import { homeMapEngineKnown, mapPageKey, mapProviderSetting, usesGoogleMaps } from './mapProvider';
import type { MapPage } from './mapProvider';

/**
 * The order is part of the tests: the boolean columns below and the expected list of keys are both
 * matched to it by position.
 */
const PAGES: MapPage[] = ['home', 'pickupArrival', 'counterOffer', 'trip', 'navigation', 'routeOverview', 'ambulance'];
const KEY = 'browser-key';

describe('usesGoogleMaps', () => {
  // One row per setting; the columns follow PAGES.
  it.each<[string, string | undefined, string, boolean[]]>([
    ['"google"', 'google', KEY, [true, true, false, true, true, true, true]],
    ['"google_map"', 'google_map', KEY, [true, true, true, true, true, true, true]],
    ['"osm"', 'osm', KEY, [false, false, false, false, false, false, false]],
    ['absent', undefined, KEY, [true, false, false, false, true, false, false]],
    ['empty', '', KEY, [true, false, false, false, true, false, false]],
    ['another text with "google" in it', 'my_google_tiles', KEY, [true, false, false, false, true, false, false]],
    ['"google" with an empty browser key', 'google', '', [true, true, false, true, true, true, false]],
    ['"Google" in capitals', 'Google', KEY, [true, false, false, false, false, false, false]],
  ])('with map_provider %s', (_case, mapProvider, googleMapKey, expected) => {
    // `mapType` is left out, so the Home column follows `mapProvider` here. For "osm" every column
    // is false, while "Google" in capitals still gives true for Home, which only asks whether the
    // name differs from "osm".
    expect(PAGES.map((page) => usesGoogleMaps(page, { mapProvider, googleMapKey }))).toEqual(expected);
  });

  it('lets the Home map’s own mapType override the setting', () => {
    // The two inputs disagree on purpose, so each line fails if `mapProvider` were read first.
    expect(usesGoogleMaps('home', { mapProvider: 'google', mapType: 'osm' })).toBe(false);
    expect(usesGoogleMaps('home', { mapProvider: 'osm', mapType: 'google' })).toBe(true);
  });
});

describe('map page keys and the setting', () => {
  it('gives each page its key', () => {
    const keys = { webMapsKey: 'web', googleMapKey: 'context' };
    // The two keys have different texts, so the result shows which source each page used: only
    // Home and navigation take the web key.
    expect(PAGES.map((page) => mapPageKey(page, keys))).toEqual([
      'web',
      'context',
      'context',
      'context',
      'web',
      'context',
      'context',
    ]);
    expect(mapPageKey('home', { webMapsKey: '', googleMapKey: 'context' })).toBe('context');
  });

  it.each<[unknown, string | undefined]>([
    [{ cabbooking_values: { location: { map_provider: 'osm' } } }, 'osm'],
    [{ cabbooking_values: { location: { map_provider: 3 } } }, undefined],
    [{ cabbooking_values: {} }, undefined],
    [[], undefined],
  ])('reads map_provider from %j', (settings, expected) => {
    // A number such as 3 is dropped rather than turned into "3", and a list in place of the
    // settings gives undefined instead of a throw.
    expect(mapProviderSetting(settings)).toBe(expected);
  });
});

describe('homeMapEngineKnown', () => {
  it.each<[string, string | undefined, unknown, boolean]>([
    ['settings not loaded yet', undefined, [], false],
    ['loaded settings without map_provider (Google)', undefined, { cabbooking_values: { location: {} } }, true],
    ['loaded settings without a location group', undefined, { cabbooking_values: {} }, true],
    ['loaded settings naming osm', undefined, { cabbooking_values: { location: { map_provider: 'osm' } } }, true],
    ['its own mapType before the settings', 'osm', [], true],
  ])('with %s', (_case, mapType, settings, known) => {
    // An empty list counts as settings not loaded, whereas an object with an empty
    // `cabbooking_values` counts as loaded.
    expect(homeMapEngineKnown(mapType, settings)).toBe(known);
  });
});
