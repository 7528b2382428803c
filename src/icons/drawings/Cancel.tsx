/*
 * Strokes two diagonals that cross at the centre, (12, 12), in a fixed colour whatever the caller
 * passes.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A white cross: decline the offer. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M6 6L18 18 M18 6L6 18" stroke="#fff" strokeWidth={2} {...roundStroke} />
    </Svg>
  );
}
