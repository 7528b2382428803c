/*
 * The group sets colour, width and stroke style once, and both the page outline and the dots
 * inherit them.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A calendar page with binding tabs, a header line and two rows of three day dots. */
export function CalanderSmall(_props: IconProps) {
  // The day dots are zero-length lines, such as 6 to 6. SVG paints these only with a round or
  // square cap, so they depend on the stroke style spread on the group.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#calanderSmallClip)" stroke={appColors.secondaryFont} strokeWidth={1.2} {...roundStroke}>
        <Path d="M4.25 3.25H13.75C14.85 3.25 15.75 4.15 15.75 5.25V14C15.75 15.1 14.85 16 13.75 16H4.25C3.15 16 2.25 15.1 2.25 14V5.25C2.25 4.15 3.15 3.25 4.25 3.25Z M6 1.75V4.5 M12 1.75V4.5 M2.25 7H15.75" />
        <Path d="M6 10H6 M9 10H9 M12 10H12 M6 13H6 M9 13H9 M12 13H12" />
      </G>
      <Defs>
        <ClipPath id="calanderSmallClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
