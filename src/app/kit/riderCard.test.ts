/*
 * Pins the rider card helpers with tables of loose server values and the exact texts they must
 * give. Numbers and numeric texts must agree, while missing, malformed or unconvertible values
 * fall back to a fixed result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { callRoomId, chatRouteParams, ratingFigure, reviewCountText, starKinds, telLink } from './riderCard';

const W = 'RatingStar';
const H = 'RatingHalfStar';
const E = 'RatingEmptyStar';

describe('rider card rules', () => {
  // A half star starts at half a star below the next whole one: 3.7 reaches 3.5 and gets a half
  // fourth star, 3.4 does not. 1e21 is already past the limit and counts as no rating.
  it.each([
    [3.7, [W, W, W, H, E], '3.7'],
    [3.4, [W, W, W, E, E], '3.4'],
    [4, [W, W, W, W, E], '4.0'],
    ['4.5', [W, W, W, W, H], '4.5'],
    [5, [W, W, W, W, W], '5.0'],
    [0.5, [H, E, E, E, E], '0.5'],
    [0, [E, E, E, E, E], '0.0'],
    [undefined, [E, E, E, E, E], '0.0'],
    ['', [E, E, E, E, E], '0.0'],
    ['good', [E, E, E, E, E], '0.0'],
    [JSON.parse('{"toString":0}'), [E, E, E, E, E], '0.0'],
    [1e21, [E, E, E, E, E], '0.0'],
  ])('rating %j gives %j and the figure %s', (rating, stars, figure) => {
    expect(starKinds(rating)).toEqual(stars);
    expect(ratingFigure(rating)).toBe(figure);
  });

  it.each([
    [12, '(12)'],
    ['3', '(3)'],
    [undefined, '(0)'],
    [null, '(0)'],
  ])('review count %j shows %s', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });

  // Ids are sorted as numbers, so 9, 100 and 10 give 9_10_100, where a text sort would put 9 last.
  // Zero, negative and non-numeric ids drop out, and the array [45] is not converted.
  it.each([
    [120, 45, 7, '7_45_120'],
    ['120', '45', '7', '7_45_120'],
    [undefined, 45, 7, '7_45'],
    [0, 45, 7, '7_45'],
    [-3, 45, 7, '7_45'],
    [120, 'x', 7, '7_120'],
    [9, 100, 10, '9_10_100'],
    [undefined, undefined, undefined, ''],
    [JSON.parse('{"valueOf":1}'), [45], 7, '7'],
  ])('ride %j, driver %j, rider %j share room %j', (ride, driver, rider, room) => {
    expect(callRoomId(ride, driver, rider)).toBe(room);
  });

  // Only a "+" at the very start survives, so "+256+700" loses its second one, and "0700?body=x#1"
  // keeps just its digits, 07001.
  it.each([
    ['+256 700 123-456', 'tel:+256700123456'],
    ['  0700123456 ', 'tel:0700123456'],
    ['0700,123;ext=9', 'tel:07001239'],
    ['+256+700', 'tel:+256700'],
    ['0700?body=x#1', 'tel:07001'],
    [256700123456, 'tel:256700123456'],
    ['   ', null],
    ['+', null],
    [undefined, null],
    [{ number: '0700' }, null],
  ])('phone %j dials %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it('gives the chat route the ids, name, picture and phone as the record holds them', () => {
    expect(
      chatRouteParams({
        id: '120',
        driver: { id: 45 },
        rider: { id: 7, name: 'amina', phone: '0700', profile_image: { original_url: 'https://x/p.png' } },
      }),
    ).toEqual({
      driverId: 45,
      riderId: 7,
      rideId: '120',
      riderName: 'amina',
      riderImage: 'https://x/p.png',
      riderPhone: '0700',
    });
  });
});
