/*
 * Two layers make up the icon: an outlined building clipped to the top 18 by 18 units, and filled
 * lettering below it, both in the secondary font colour.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A bank building with a round window in its pediment, above the letters IFSC: the bank's branch code. */
export function SvgComponent(_props: IconProps) {
  // The canvas is 24 high but the clip stops at y = 18. The letters span y = 19.3 to 23.3, so they
  // must stay outside the clipped group or they would vanish.
  return (
    <Svg width={18} height={24} fill="none">
      <G clipPath="url(#accountIfscClip)">
        <Path
          d="M1.8 6.2L9 1.8L16.2 6.2Z M10 4.5A1 1 0 1 1 8 4.5A1 1 0 1 1 10 4.5Z M2.5 7.8H15.5 M3.8 7.8V13.8 M7.3 7.8V13.8 M10.7 7.8V13.8 M14.2 7.8V13.8 M2.5 13.8H15.5 M1.2 16.2H16.8"
          stroke={appColors.secondaryFont}
          strokeWidth={1.5}
          strokeMiterlimit={10}
          {...roundStroke}
        />
      </G>
      <Path
        d="M3.8 19.3H4.6V23.3H3.8Z M5.4 19.3H7.8V20.1H6.2V20.9H7.4V21.7H6.2V23.3H5.4Z M8.6 19.3H11V20.1H9.4V20.9H11V23.3H8.6V22.5H10.2V21.7H8.6Z M11.8 19.3H14.2V20.1H12.6V22.5H14.2V23.3H11.8Z"
        fill={appColors.secondaryFont}
      />
      <Defs>
        <ClipPath id="accountIfscClip">
          <Rect width={18} height={18} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
