/*
 * Checks the root stack's route list and the preloading done at start. The list is compared, order
 * included, with a list of names kept elsewhere, so a route added, dropped or moved in one of them
 * alone fails. The preload cases spy on the screens' `preload`, run `preloadFirstRoutes` with and
 * without a token, and compare which routes were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTE_NAMES } from '../../dev/testing/routeNames';
import { preloadFirstRoutes, ROUTES } from './routeTable';

describe('the route table', () => {
  it('holds the 71 routes once each, by their exact names', () => {
    expect(ROUTE_NAMES).toHaveLength(71);
    expect(ROUTES.map((route) => route.name)).toEqual(ROUTE_NAMES);
  });

  it('turns the back gesture off on ForceReview alone', () => {
    const withOptions = ROUTES.filter((route) => 'options' in route);
    expect(withOptions.map((route) => [route.name, 'options' in route && route.options])).toEqual([
      ['ForceReview', { gestureEnabled: false }],
    ]);
  });
});

/**
 * `vi.mock` calls are hoisted above the imports, so the counters their factories touch are hoisted
 * with them.
 */
const loaded = vi.hoisted(() => ({ home: 0, homeTab: 0 }));
vi.mock('../home', () => {
  // A mocked module's factory runs once and its result is cached, so this count can rise only at
  // the first case with a token.
  loaded.home += 1;
  return {};
});
vi.mock('./TabNav', () => ({
  TabNav: () => null,
  preloadHomeTab: () => {
    loaded.homeTab += 1;
  },
}));

describe('the first routes loaded at start', () => {
  const SIGN_IN = ['Splash', 'OnBoarding', 'Login', 'Otp', 'OtpVerify'];
  const SIGNED_IN = ['GrantPermissions', 'TabNav'];

  it.each([
    ['a stored token', 'stored-token', [...SIGN_IN, ...SIGNED_IN], 1],
    ['no stored token', null, SIGN_IN, 0],
  ] as const)('with %s', async (_case, token, preloaded, homeLoads) => {
    // With `preload` mocked, no screen loads its module through it, so `loaded.home` counts the
    // direct import of Home alone.
    const preloads = ROUTES.flatMap((route) =>
      'preload' in route.screen
        ? [{ name: route.name, spy: vi.spyOn(route.screen, 'preload').mockImplementation(() => undefined) }]
        : [],
    );
    loaded.home = 0;
    loaded.homeTab = 0;
    preloadFirstRoutes(() => Promise.resolve(token));
    await vi.waitFor(() => expect(loaded.homeTab).toBe(homeLoads));
    expect(
      preloads
        .filter(({ spy }) => spy.mock.calls.length > 0)
        .map(({ name }) => name)
        .sort(),
    ).toEqual([...preloaded].sort());
    expect(loaded.home).toBe(homeLoads);
    vi.restoreAllMocks();
  });
});
