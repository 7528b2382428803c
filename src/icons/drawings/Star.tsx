/*
 * Draws a tiny solid star in a fixed colour, ignoring its props.
 */
import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A small five-pointed star with rounded points: a rating. */
export function SvgComponent(_props: IconProps) {
  // A curve's control point is not on the curve: the one at y 1.1 pulls the top only to 1.42.
  return (
    <Svg width={10} height={11} fill="none">
      <Path
        d="M4.72 1.74Q5 1.1 5.28 1.74L6.18 3.84Q6.29 4.12 6.59 4.15L8.87 4.35Q9.57 4.42 9.04 4.88L7.32 6.38Q7.09 6.58 7.16 6.87L7.67 9.1Q7.82 9.78 7.22 9.42L5.26 8.25Q5 8.1 4.74 8.25L2.78 9.42Q2.18 9.78 2.33 9.1L2.84 6.87Q2.91 6.58 2.68 6.38L0.96 4.88Q0.43 4.42 1.13 4.35L3.41 4.15Q3.71 4.12 3.82 3.84Z"
        fill="#FFB400"
      />
    </Svg>
  );
}
