/*
 * Fills two pins and six dots on a 13 by 13 canvas, with the colour inherited from the group and
 * nothing read from the props.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** Two map pins joined by a winding route of dots: a trip from pickup to drop-off. */
export function SvgComponent(_props: IconProps) {
  // The second pin is the first moved 6.6 right and 5.6 down, so its tip goes from 3.2, 6.4 to
  // 9.8, 12. Each needs the even-odd rule to keep its 0.8 radius hole open.
  return (
    <Svg width={13} height={13} fill="none">
      <G clipPath="url(#locationMarkClip)" fill={appColors.secondaryFont}>
        <Path
          fillRule="evenodd"
          d="M3.2 6.4L1.52 4.42A2.2 2.2 0 1 1 4.88 4.42Z M4 3A0.8 0.8 0 1 1 2.4 3A0.8 0.8 0 1 1 4 3Z"
        />
        <Path
          fillRule="evenodd"
          d="M9.8 12L8.12 10.02A2.2 2.2 0 1 1 11.48 10.02Z M10.6 8.6A0.8 0.8 0 1 1 9 8.6A0.8 0.8 0 1 1 10.6 8.6Z"
        />
        <Path d="M3.65 7.6A0.45 0.45 0 1 1 2.75 7.6A0.45 0.45 0 1 1 3.65 7.6Z M4.55 9A0.45 0.45 0 1 1 3.65 9A0.45 0.45 0 1 1 4.55 9Z M6.05 9.5A0.45 0.45 0 1 1 5.15 9.5A0.45 0.45 0 1 1 6.05 9.5Z M7.25 8.6A0.45 0.45 0 1 1 6.35 8.6A0.45 0.45 0 1 1 7.25 8.6Z M7.65 7.1A0.45 0.45 0 1 1 6.75 7.1A0.45 0.45 0 1 1 7.65 7.1Z M8.45 5.9A0.45 0.45 0 1 1 7.55 5.9A0.45 0.45 0 1 1 8.45 5.9Z" />
      </G>
      <Defs>
        <ClipPath id="locationMarkClip">
          <Rect width={13} height={13} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
