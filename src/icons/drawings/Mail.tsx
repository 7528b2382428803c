/*
 * Strokes an envelope as one path in the theme's secondary font colour, with its props unread.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An envelope: the e-mail address. */
export function SvgComponent(_props: IconProps) {
  // The flap is left open so that no line joins its upper ends. With half the stroke added, the
  // outline spans 1 to 17 across, inside the 18 unit clip.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#mailClip)">
        <Path
          d="M3.6 3.5H14.4C15.4 3.5 16.25 4.3 16.25 5.3V12.7C16.25 13.7 15.4 14.5 14.4 14.5H3.6C2.6 14.5 1.75 13.7 1.75 12.7V5.3C1.75 4.3 2.6 3.5 3.6 3.5Z M2.5 4.6L9 9.5L15.5 4.6"
          stroke={appColors.secondaryFont}
          strokeWidth={1.5}
          strokeMiterlimit={10}
          {...roundStroke}
        />
      </G>
      <Defs>
        <ClipPath id="mailClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
