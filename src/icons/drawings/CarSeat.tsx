/*
 * Headrest, back and base are separate outlines that share one set of stroke settings.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seat with its headrest, seen from the front: seating capacity. */
export function SvgComponent({ color }: IconProps) {
  // An absent or empty colour falls back to the secondary font colour.
  const line = { stroke: color || appColors.secondaryFont, strokeWidth: 1.2, strokeMiterlimit: 10, ...roundStroke };
  // The parts are stacked edge to edge: the headrest ends at y = 6.5, its posts reach down to the
  // back at 8, and the back meets the cushion at 15. Moving one part means moving its neighbours.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#carSeatClip)">
        <Path
          d="M8.5 2.5h5a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-2a1 1 0 0 1 1-1ZM9.5 6.5V8M12.5 6.5V8"
          {...line}
        />
        <Path d="M7.5 8h7a1.5 1.5 0 0 1 1.5 1.6L15.5 15h-9L6 9.6A1.5 1.5 0 0 1 7.5 8Z" {...line} />
        <Path
          d="M5 15h12a1.5 1.5 0 0 1 1.5 1.5V18a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-1.5A1.5 1.5 0 0 1 5 15ZM6 19v1M16 19v1"
          {...line}
        />
      </G>
      <Defs>
        <ClipPath id="carSeatClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
