/*
 * Draws the handset as one closed outline in the theme's secondary font colour, ignoring its
 * props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A telephone handset: the phone number. Its corners keep the default butt caps and miter joins. */
export function SvgComponent(_props: IconProps) {
  // The group finds its clip by id, so both strings must match. A clip uses only the shape of its
  // rectangle, so the white fill is never painted.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#numberClip)">
        <Path
          d="M4.68 2.44L6.92 2.02L8.6 5.8L6.92 7.34C7.76 9.3 9.3 10.84 11.26 11.68L12.8 10L16.58 11.68L16.16 13.92C15.88 15.04 14.9 15.74 13.78 15.6C7.76 14.9 3.7 10.84 3 4.82C2.86 3.7 3.56 2.72 4.68 2.44Z"
          stroke={appColors.secondaryFont}
          strokeWidth={1.5}
          strokeMiterlimit={10}
        />
      </G>
      <Defs>
        <ClipPath id="numberClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
