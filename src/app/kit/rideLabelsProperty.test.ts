/*
 * Feeds arbitrary values to the date, place and rider card helpers and checks only the shape of
 * the text that comes back. A helper that throws fails its property too, so these tests also
 * require that odd server values are survived.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiformatDates, formatDates } from '../format/formatDates';
import { formatRideLocationLabel } from '../format/formatRideLocationLabel';
import { callRoomId, ratingFigure, reviewCountText, starKinds, telLink } from './riderCard';

// Ride records, places and dates come from the server as they are; whatever they hold, the card texts
// keep their shapes.
const anything = fc.oneof(
  fc.anything(),
  fc.jsonValue(),
  fc.date({ noInvalidDate: false }).map((d) => (Number.isNaN(d.getTime()) ? 'not a date' : d.toISOString())),
  fc.double(),
  fc.string(),
);

const DATE_LABEL = /^(\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec))$/;
/**
 * Hours run from 01 to 12, so "00:15 AM" and "13:05 PM" both fail.
 */
const TIME_LABEL = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

describe('ride card texts from any server value', () => {
  it('date labels are "--" or a day, month and 12-hour time', () => {
    fc.assert(
      fc.property(anything, anything, (value, nanos) => {
        for (const label of [apiformatDates(value), formatDates({ _seconds: value, _nanoseconds: nanos })]) {
          if (label.date === '--') {
            expect(label.time).toBe('--');
          } else {
            // A year may follow the month after a right single quote; it is cut off first, so "05
            // Mar’2024" is matched as "05 Mar".
            expect(label.date.replace(/\u2019\d{4,}$/, '')).toMatch(DATE_LABEL);
            expect(label.time).toMatch(TIME_LABEL);
          }
        }
      }),
    );
  });

  it('a place label is a text no longer than the cut and its "..."', () => {
    fc.assert(
      fc.property(anything, fc.nat(60), (place, max) => {
        const label = formatRideLocationLabel(place, max);
        expect(typeof label).toBe('string');
        // The 3 is the length of "...", so a cut of 40 allows 43 characters; a cut of 0 is held to
        // no length.
        if (max > 0) expect(label.length).toBeLessThanOrEqual(max + 3);
      }),
    );
  });

  it('stars, figure, count, room id and dialer link keep their shapes', () => {
    fc.assert(
      fc.property(anything, anything, anything, (a, b, c) => {
        expect(starKinds(a)).toHaveLength(5);
        expect(ratingFigure(a)).toMatch(/^-?\d+\.\d$/);
        expect(reviewCountText(b)).toMatch(/^\(.*\)$/s);
        // One to three ids joined by underscores, or an empty text when none of the values is a
        // positive id.
        expect(callRoomId(a, b, c)).toMatch(/^([^_]+(_[^_]+){0,2})?$/);
        const link = telLink(a);
        if (link !== null) expect(link).toMatch(/^tel:\+?\d+$/);
      }),
    );
  });
});
