/*
 * Draws the mileage gauge from four stroked paths that share one line style.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A gauge dial with its scale band, ticks and needle, over a row of alternating ticks: mileage. */
export function SvgComponent({ color }: IconProps) {
  // With `||`, an empty colour string falls back to the theme colour just as a missing one does.
  const line = { stroke: color || appColors.secondaryFont, strokeWidth: 1.2, strokeMiterlimit: 10 };
  // Both dial arcs centre on 11, 12.5. The needle starts 1.2 from there, on the hub's rim, so the
  // hub stays hollow.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#milageClip)">
        <Path d="M2.5 12.5a8.5 8.5 0 0 1 17 0M4.5 12.5a6.5 6.5 0 0 1 13 0M2.5 12.5h2M17.5 12.5h2" {...line} />
        <Path d="M7.36 10.4 6.32 9.8M11 8.3V7.1M14.64 10.4l1.04-.6" {...line} />
        <Path d="M11 11.3a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4ZM11.77 11.58l2.44-2.91" {...line} />
        <Path d="M5 16v2M8 17.25v2M11 16v2M14 17.25v2M17 16v2" {...line} />
      </G>
      <Defs>
        <ClipPath id="milageClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
