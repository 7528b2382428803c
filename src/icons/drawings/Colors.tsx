/*
 * One stroked path draws the palette's edge and its wells in a single fixed colour, so the wells
 * are empty rings rather than samples of paint.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A painter's palette with five paint wells: the colours. Strokes keep the 1-unit default width. */
export function SvgComponent(_props: IconProps) {
  // The outline spans 1.5 to 16.5, or 1 to 17 with its stroke, so the 18-unit clip trims nothing.
  // The top well begins at y = 2.8, close under the edge, and a much thicker stroke would merge
  // the two.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#colorsClip)">
        <Path
          d="M9 1.5C4.9 1.5 1.5 4.9 1.5 9C1.5 13.1 4.9 16.5 9 16.5C10 16.5 10.6 15.8 10.6 15C10.6 14.6 10.4 14.2 10.2 13.9C9.9 13.6 9.8 13.2 9.8 12.8C9.8 12 10.5 11.3 11.3 11.3H13.1C15 11.3 16.5 9.8 16.5 7.9C16.5 4.4 13.1 1.5 9 1.5Z M6.1 8.5A1.1 1.1 0 1 1 3.9 8.5A1.1 1.1 0 1 1 6.1 8.5Z M7.3 5A1.1 1.1 0 1 1 5.1 5A1.1 1.1 0 1 1 7.3 5Z M10.6 3.9A1.1 1.1 0 1 1 8.4 3.9A1.1 1.1 0 1 1 10.6 3.9Z M13.9 5.5A1.1 1.1 0 1 1 11.7 5.5A1.1 1.1 0 1 1 13.9 5.5Z M6.9 12.2A1.1 1.1 0 1 1 4.7 12.2A1.1 1.1 0 1 1 6.9 12.2Z"
          stroke={appColors.secondaryFont}
          strokeMiterlimit={10}
          {...roundStroke}
        />
      </G>
      <Defs>
        <ClipPath id="colorsClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
