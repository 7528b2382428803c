/*
 * The coupon with its slash and the percent sign's dots are two paths, since the dots need a wider
 * stroke.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A coupon notched on both sides with a percent sign: a discount. */
export function SvgComponent(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#discountClip)" stroke={appColors.secondaryFont} {...roundStroke}>
        <Path
          d="M2 4H16V7.2C15 7.2 14.2 8 14.2 9C14.2 10 15 10.8 16 10.8V14H2V10.8C3 10.8 3.8 10 3.8 9C3.8 8 3 7.2 2 7.2Z M10.8 6.4L7.2 11.6"
          strokeWidth={1.5}
        />
        <Path d="M6.9 6.9H6.91 M11.1 11.1H11.11" strokeWidth={2} />
      </G>
      <Defs>
        <ClipPath id="discountClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
