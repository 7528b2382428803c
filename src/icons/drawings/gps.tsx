/*
 * Strokes two rings around (6, 6) and four ticks in the caller's colour.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A locate target in outline: a ride's drop-off place. */
export function SvgComponent({ color }: IconProps) {
  // The ticks end 0.6 from the edge, and their round caps, half of 1.2, just reach it.
  return (
    <Svg width={12} height={12} fill="none">
      <Path
        d="M6 2.25a3.75 3.75 0 1 1 0 7.5 3.75 3.75 0 0 1 0-7.5ZM6 4.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM6 .6v1.65M6 9.75v1.65M.6 6h1.65M9.75 6h1.65"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
