/*
 * Three stroked paths, for the body with its cabin, the front details and the wheels, share one
 * set of stroke settings.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A car seen from the front, the rental-vehicle car drawn larger: vehicle type. */
export function SvgComponent({ color }: IconProps) {
  // Built once so the paths cannot drift apart in style; an absent or empty colour gives the
  // secondary font colour.
  const line = {
    stroke: color || appColors.secondaryFont,
    strokeWidth: 1.2,
    strokeMiterlimit: 22.926,
    ...roundStroke,
  };
  // The cabin's sides come down to y = 9.5, the top of the body, and the wheels hang from 16, its
  // underside. These values must change together.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#carTypeClip)">
        <Path
          d="M5.25 9.5 6.7 5.2a2 2 0 0 1 1.9-1.4h4.8a2 2 0 0 1 1.9 1.4l1.45 4.3M4.5 9.5h13a1.75 1.75 0 0 1 1.75 1.75V16H2.75v-4.75A1.75 1.75 0 0 1 4.5 9.5Z"
          {...line}
        />
        <Path d="M5.5 12.75h1.75M14.75 12.75h1.75M9.5 13.5h3" {...line} />
        <Path
          d="M4.5 16v1.9a1 1 0 0 0 1 1h.9a1 1 0 0 0 1-1V16M14.6 16v1.9a1 1 0 0 0 1 1h.9a1 1 0 0 0 1-1V16"
          {...line}
        />
      </G>
      <Defs>
        <ClipPath id="carTypeClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
