/*
 * Strokes a gear-lever diagram in a single colour, with the knobs, the lines and the letter as
 * separate paths.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A five-speed shift pattern: five knobs, the shift lines and the letter R for reverse. */
export function SvgComponent({ color }: IconProps) {
  // The theme's secondary font colour stands in when the caller gives no colour.
  const stroke = color || appColors.secondaryFont;
  // The lines meet the knobs at their rims: 5 + 1.6 = 6.6 above and 17 - 1.6 = 15.4 below. The
  // third column stops at the crossbar, y 11, which leaves the lower right free for the letter.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#gearTypeClip)">
        <Path
          d="M5 3.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2ZM11 3.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2ZM17 3.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2ZM5 15.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2ZM11 15.4a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2Z"
          stroke={stroke}
          strokeWidth={1.2}
          strokeMiterlimit={10}
        />
        <Path d="M5 6.6v8.8M11 6.6v8.8M17 6.6V11M5 11h12" stroke={stroke} strokeWidth={1.2} strokeMiterlimit={10} />
        <Path d="M15.6 19.5v-5h1.9a1.5 1.5 0 0 1 0 3h-1.9" stroke={stroke} strokeWidth={1.2} strokeMiterlimit={10} />
        <Path d="m17.3 17.5 1.6 2" stroke={stroke} strokeWidth={1.2} />
      </G>
      <Defs>
        <ClipPath id="gearTypeClip">
          <Rect width={22} height={22} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
