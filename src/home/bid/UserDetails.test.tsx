/*
 * Renders the rider block inside the app's test root and reads it back by test id, covering a
 * rider with a rating and an offer that has no rider at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { UserDetails } from './UserDetails';

/**
 * Matches come in document order, so the list reads as the stars are drawn;
 * "userDetails.star.half" becomes "half".
 */
function stars(): string[] {
  return screen
    .getAllByTestId(/^userDetails\.star\./)
    .map((element) => element.getAttribute('data-testid')?.replace('userDetails.star.', '') ?? '');
}

describe('the rider block', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    ['5', ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %j draws %j', (rating, drawn) => {
    render(
      <AppTestRoot>
        <UserDetails RideData={{ rider: { name: 'sarah', rating_count: rating, reviews_count: 4 } }} />
      </AppTestRoot>,
    );
    expect(stars()).toEqual(drawn);
    // The leading space belongs to the component's text. A rating given as the text '5' prints
    // like a number.
    expect(screen.getByTestId('userDetails.rating').textContent).toBe(` ${rating} (4)`);
    expect(screen.getByTestId('userDetails.initial').textContent).toBe('S');
  });

  it('shows "D" for a rider without photo and name, the distance to one decimal and the addresses', () => {
    render(
      <AppTestRoot>
        <UserDetails RideData={{ distance: '4.16', distance_unit: 'km', locations: ['Kampala Road', 'Acacia Mall'] }} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('userDetails.initial').textContent).toBe('D');
    expect(screen.getByTestId('userDetails.distance').textContent).toBe(' 4.2 km');
    // Without `created_at` the date is empty and only the gap after the icon remains.
    expect(screen.getByTestId('userDetails.date').textContent).toBe(' ');
    expect(screen.getByTestId('addressData.pickup').textContent).toBe('Kampala Road');
  });
});
