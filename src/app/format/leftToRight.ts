const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * Text that reads left to right inside any paragraph: a phone number with its calling code, a code's
 * digits. Right to left, the bidirectional rules would otherwise swap "+256" and "700000001".
 */
export function leftToRight(text: string): string {
  return text === '' ? '' : `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;
}
