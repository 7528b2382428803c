/*
 * Draws two 11-unit strokes from 4.5 to 15.5 that cross at the canvas centre, in the caller's
 * colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A plus sign: add. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d="M10 4.5v11M4.5 10h11" stroke={color} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
