/*
 * Table tests for the rules behind the cancel reason list: reading the ride stage from loosely
 * typed values, choosing between served and built-in reasons, and matching a row to the selected
 * one. They work on plain data, with no store and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_REASONS, isSameReason, listedReasons, rideStageOf } from './cancelReasons';

describe('rideStageOf', () => {
  // 'after ' stays before the start because the text is lower-cased but not trimmed, and 'yes'
  // because it is not among the accepted words.
  it.each([undefined, null, false, 0, '', '0', 'false', 'before', 'after ', 'yes'])(
    '%j is before the start',
    (value) => {
      expect(rideStageOf(value)).toBe('before');
    },
  );
  it.each([true, 1, '1', 'after', 'AfTeR', 'TRUE'])('%j is after the start', (value) => {
    expect(rideStageOf(value)).toBe('after');
  });
});

describe('listedReasons', () => {
  it.each([
    ['an empty list', []],
    ['a record without a data list', { data: { id: 1 } }],
    ['nothing', undefined],
    [
      'only inactive reasons',
      [
        { id: 1, title: 'Late', status: 0 },
        { id: 2, title: 'Far', status: 'true' },
      ],
    ],
    ['only reasons without wording', [{ id: 1, title: '   ', name: 'Named' }, { id: 2 }]],
  ])('falls back to the seven built-in reasons of the stage for %s', (_label, canceldata) => {
    // `toBe` asks for the very same array, so the fallback has to return the built-in list itself
    // and not a copy.
    expect(listedReasons(canceldata, 'before')).toBe(BUILT_IN_REASONS.before);
    expect(listedReasons(canceldata, 'after').map((reason) => reason.id)).toEqual([
      'fb-d-a1',
      'fb-d-a2',
      'fb-d-a3',
      'fb-d-a4',
      'fb-d-a5',
      'fb-d-a6',
      'fb-d-a7',
    ]);
  });

  it('keeps active, worded reasons in the server order, from the list or its data', () => {
    const served = [
      { id: 1, title: 'Late', status: '1' },
      { id: 2, title: 'Hidden', status: 'true' },
      { id: 3, title: '', name: 'By name' },
      { id: 4, title: '   ', name: 'Blank title' },
      { id: 5, name: 'Active', status: true },
      { id: 6, title: 'Off', status: false },
      { id: 7, title: 'One', status: 1 },
    ];
    // Row 2 drops out because the text 'true' is not an active status, row 4 because its blank
    // title still wins over the name and trims to nothing, and row 6 because its status is false.
    // Row 3 has an empty title and row 5 none, so their names serve as the wording.
    expect(listedReasons(served, 'before').map((reason) => reason.id)).toEqual([1, 3, 5, 7]);
    expect(listedReasons({ data: served }, 'after').map((reason) => reason.id)).toEqual([1, 3, 5, 7]);
  });

  it('offers "Other" before the start as the built-in record itself', () => {
    expect(BUILT_IN_REASONS.before[6]).toEqual({ id: 'fb-d-b7', title: 'Other', status: 1 });
  });
});

describe('isSameReason', () => {
  const withoutId = { title: 'No id' };
  // Ids compare as text, so 3 matches '3'. Without an id only the same object matches, which is
  // why the third case passes the shared `withoutId` twice and the fourth an equal copy.
  it.each([
    [{ id: 3 }, { id: '3' }, true],
    [{ id: 3 }, { id: 4 }, false],
    [withoutId, withoutId, true],
    [{ title: 'No id' }, withoutId, false],
    [{ id: 3 }, undefined, false],
  ])('%j against %j: %s', (row, selected, same) => {
    expect(isSameReason(row, selected)).toBe(same);
  });
});
