import { ClipPath, Defs, G, Path, Rect, Svg, type SvgProps } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A chevron pointing down; the caller's canvas settings win, so it can be resized. */
export function SvgComponent(props: IconProps & SvgProps) {
  return (
    <Svg width={16} height={16} fill="none" {...props}>
      <G clipPath="url(#rightArrowClip)">
        <Path d="M4 6l4 4 4-4" stroke={appColors.primary} strokeWidth={1.5} {...roundStroke} />
      </G>
      <Defs>
        <ClipPath id="rightArrowClip">
          <Rect width={16} height={16} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
