/*
 * Strokes a crescent in the caller's colour as one closed path: a wide outer arc, then a tighter
 * inner arc back to the start.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A crescent moon: the dark theme. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M15.75 11.1A6.9 6.9 0 1 1 6.9 2.25a5.6 5.6 0 0 0 8.85 8.85Z"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
