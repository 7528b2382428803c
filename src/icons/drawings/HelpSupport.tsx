/*
 * Strokes a headset in the caller's colour on a canvas taller than it is wide.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A headset: headband, two ear cups and a microphone boom. */
export function SvgComponent({ color }: IconProps) {
  // There is no fallback colour here.
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  // The band ends at 2.5, 10 and 13.5, 10, exactly where the two cups begin, and the cups mirror
  // each other around x 8.
  return (
    <Svg width={16} height={18} fill="none">
      <Path d="M2.5 10V8a5.5 5.5 0 0 1 11 0v2" {...line} />
      <Path
        d="M2.5 10h.75a1.25 1.25 0 0 1 1.25 1.25v2.5A1.25 1.25 0 0 1 3.25 15h-.5a1.25 1.25 0 0 1-1.25-1.25V11a1 1 0 0 1 1-1ZM13.5 10h-.75a1.25 1.25 0 0 0-1.25 1.25v2.5A1.25 1.25 0 0 0 12.75 15h.5a1.25 1.25 0 0 0 1.25-1.25V11a1 1 0 0 0-1-1Z"
        {...line}
      />
      <Path d="M14.5 14.5v.5a2.5 2.5 0 0 1-2.5 2.5H9.5" {...line} />
    </Svg>
  );
}
