/*
 * Strokes two crossing lines in the theme's primary colour, clipped to the canvas, whatever props
 * arrive.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A bold plus sign: top up the wallet. */
export function SvgComponent(_props: IconProps) {
  // The `url(#topUpClip)` reference must match the id in `Defs`. The rectangle's white is not
  // painted, only its shape counts.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#topUpClip)">
        <Path d="M11 3V19 M3 11H19" stroke={appColors.primary} strokeWidth={2} {...roundStroke} />
      </G>
      <Defs>
        <ClipPath id="topUpClip">
          <Rect width={22} height={22} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
