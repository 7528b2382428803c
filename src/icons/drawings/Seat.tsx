/*
 * Draws the whole seat as a single stroked path in the theme's secondary font colour, ignoring its
 * props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A seat seen from the front: back, cushion, arm rests, post and base. Strokes keep the 1-unit default width. */
export function SvgComponent(_props: IconProps) {
  // The parts touch only because their coordinates agree: the back ends at y 8.5 where the cushion
  // starts, and the post leaves the cushion's underside at 11.5. Moving one part means moving its
  // neighbours.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#seatClip)">
        <Path
          d="M7 1.5H11C11.8 1.5 12.5 2.2 12.5 3V8.5H5.5V3C5.5 2.2 6.2 1.5 7 1.5Z M5.5 8.5H12.5C13.1 8.5 13.5 8.9 13.5 9.5V10.5C13.5 11.1 13.1 11.5 12.5 11.5H5.5C4.9 11.5 4.5 11.1 4.5 10.5V9.5C4.5 8.9 4.9 8.5 5.5 8.5Z M3 6.5V11 M15 6.5V11 M3 9H4.5 M13.5 9H15 M9 11.5V15 M9 15L6 16.5 M9 15L12 16.5 M5.5 16.5H12.5"
          stroke={appColors.secondaryFont}
          strokeMiterlimit={22.926}
          {...roundStroke}
        />
      </G>
      <Defs>
        <ClipPath id="seatClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
