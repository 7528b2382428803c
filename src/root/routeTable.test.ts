import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../../dev/testing/routeNames';
import { ROUTES } from './routeTable';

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
