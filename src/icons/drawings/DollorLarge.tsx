/*
 * Strokes a ring and a dollar sign on a 22 by 22 canvas, with the paint set once on the group and
 * inherited by both paths. Props are ignored.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A dollar sign in a circle: withdraw money. */
export function SvgComponent(_props: IconProps) {
  // The ring reaches 9 + 0.75 = 9.75 from the centre at 11, so the full-canvas clip does not cut
  // it.
  return (
    <Svg width={22} height={22} fill="none">
      <G clipPath="url(#dollorLargeClip)" stroke={appColors.primary} strokeWidth={1.5} {...roundStroke}>
        <Path d="M20 11A9 9 0 1 1 2 11A9 9 0 1 1 20 11Z" />
        <Path d="M13.6 8.6C13.3 7.6 12.3 7 11 7C9.5 7 8.4 7.8 8.4 9C8.4 11.7 13.7 10.3 13.7 13C13.7 14.2 12.5 15 11 15C9.6 15 8.5 14.4 8.3 13.4 M11 5.5V7 M11 15V16.5" />
      </G>
      <Defs>
        <ClipPath id="dollorLargeClip">
          <Rect width={22} height={22} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
