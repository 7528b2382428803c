/*
 * Strokes four separate shapes with shared settings, with like shapes on opposite corners.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A two-by-two grid of two rounded squares and two circles: the dashboard tab. */
export function SvgComponent({ color }: IconProps) {
  // The shapes are 7 units wide and 3 apart, from 10.5 to 13.5; this 1.5 stroke takes half of that
  // gap.
  const line = { stroke: color, strokeWidth: 1.5, ...roundStroke };
  return (
    <Svg width={24} height={24} fill="none">
      <Path d="M5.5 3.5h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2Z" {...line} />
      <Path d="M17 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z" {...line} />
      <Path d="M7 13.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z" {...line} />
      <Path d="M15.5 13.5h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2Z" {...line} />
    </Svg>
  );
}
