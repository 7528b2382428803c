/*
 * Strokes a framed chart in the caller's colour, sharing one set of line attributes.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A bar chart of three bars inside a rounded square: incentives. */
export function SvgComponent({ color }: IconProps) {
  // Spread last on each path, so its values win.
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  // The bars share the baseline y 12.75 and rise 3, 7.5 and 4.5 from left to right.
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M5.25 2.25h7.5a3 3 0 0 1 3 3v7.5a3 3 0 0 1-3 3h-7.5a3 3 0 0 1-3-3v-7.5a3 3 0 0 1 3-3Z" {...line} />
      <Path d="M6 12.75v-3M12 12.75v-4.5" strokeMiterlimit={10} {...line} />
      <Path d="M9 12.75v-7.5" strokeMiterlimit={10} {...line} />
    </Svg>
  );
}
