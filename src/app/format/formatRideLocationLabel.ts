import { isRecord } from '../../core';
const PLACE_FIELDS = ['address', 'name', 'label', 'formatted_address'] as const;

function placeText(place: unknown): string {
  if (place === null || place === undefined) return '';
  if (typeof place === 'string') return place;
  if (isRecord(place)) {
    for (const field of PLACE_FIELDS) {
      const value = place[field];
      if (typeof value === 'string' && value !== '') return value;
    }
    return '';
  }
  return typeof place === 'number' || typeof place === 'boolean' || typeof place === 'bigint' ? String(place) : '';
}

/** The text of one stop of a ride; with a `max` other than 0, cut to that many characters and "...". */
export function formatRideLocationLabel(place: unknown, max?: number): string {
  const text = placeText(place);
  if (max !== undefined && max > 0 && text.length > max) return `${text.slice(0, max)}...`;
  return text;
}
