/*
 * Strokes an open ring, a hook and a dot, with colour and width inherited from the group.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import type { IconProps } from '../types';

/** A question mark in a ring that is open at the lower right: help. */
export function SvgComponent(_props: IconProps) {
  // The ring's large-arc flag takes the long way round, leaving the gap. The dot has radius 0.3,
  // which the stroke widens to 0.3 + 0.6 = 0.9.
  return (
    <Svg width={20} height={20} fill="none">
      <G clipPath="url(#helpClip)" stroke={appColors.secondaryFont} strokeWidth={1.2} strokeMiterlimit={10}>
        <Path d="M13.38 17.25A8 8 0 1 1 17.25 13.38" strokeLinecap="round" strokeLinejoin="round" />
        <Path
          d="M7.6 7.8C7.6 6.4 8.7 5.4 10 5.4C11.3 5.4 12.4 6.4 12.4 7.7C12.4 9.6 10 9.6 10 11.6"
          strokeLinecap="round"
        />
        <Path d="M10.3 14.2A0.3 0.3 0 1 1 9.7 14.2A0.3 0.3 0 1 1 10.3 14.2Z" />
      </G>
      <Defs>
        <ClipPath id="helpClip">
          <Rect width={20} height={20} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
