const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * Text that reads left to right inside any paragraph: a phone number with its calling code, a code's
 * digits. Right to left, the bidirectional rules would otherwise swap "+256" and "700000001".
 */
export function leftToRight(text: string): string {
  return text === '' ? '' : `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;
}

const FIRST_STRONG_ISOLATE = '\u2068';

/**
 * Text in the phone's own locale (a date with its month name) set into a line of another language: it keeps
 * its own reading order instead of being interleaved with the words around it.
 */
export function inOwnDirection(text: string): string {
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_ISOLATE}`;
}
