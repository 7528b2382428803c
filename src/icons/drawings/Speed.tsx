/*
 * Draws the speedometer as two stroked paths in one line style.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A speedometer: a half-round dial with tick marks, a hub and a needle. */
export function SvgComponent({ color }: IconProps) {
  // A missing or empty colour falls back to the theme's.
  const line = { stroke: color || appColors.secondaryFont, strokeWidth: 1.1, ...roundStroke };
  // The needle starts 1.3 from the hub's centre at 11, 14.5, on its rim, so the hub stays hollow.
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        d="M2.75 14.5a8.25 8.25 0 0 1 16.5 0M5 14.5H3.7M5.8 11.5l-1.12-.65M8 9.3l-.65-1.12M11 8.5V7.2M14 9.3l.65-1.12M16.2 11.5l1.12-.65M17 14.5h1.3"
        {...line}
      />
      <Path d="M11 13.2a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6ZM11.75 13.44l2.23-3.2" {...line} />
    </Svg>
  );
}
