/*
 * A stroked page and a filled digit share one clipped group, which hands its stroke colour and
 * width down to both. The exported name is the same as in Calander.tsx, so a module importing both
 * must rename one.
 */
import { ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A calendar page outline with two binding tabs, a line across its lower part and a small figure 8. */
export function Calander(_props: IconProps) {
  // The even-odd rule opens the two loops of the 8. The inherited 1-unit stroke also covers half a
  // unit inside each edge, narrowing the upper loop's radius from 0.95 to about 0.45.
  return (
    <Svg width={18} height={18} fill="none">
      <G clipPath="url(#calanderBigClip)" stroke={appColors.secondaryFont} strokeWidth={1}>
        <Path
          d="M4 3H14C15.1 3 16 3.9 16 5V14.5C16 15.6 15.1 16.5 14 16.5H4C2.9 16.5 2 15.6 2 14.5V5C2 3.9 2.9 3 4 3Z M6 1.5V4.5 M12 1.5V4.5 M2 13.2H16"
          {...roundStroke}
        />
        <Path
          fillRule="evenodd"
          d="M9.4 8.25A1.5 1.5 0 1 0 8.6 8.25A1.7 1.7 0 1 0 9.4 8.25Z M9.95 6.8A0.95 0.95 0 1 1 8.05 6.8A0.95 0.95 0 1 1 9.95 6.8Z M10.05 9.9A1.05 1.05 0 1 1 7.95 9.9A1.05 1.05 0 1 1 10.05 9.9Z"
          fill={appColors.secondaryFont}
        />
      </G>
      <Defs>
        <ClipPath id="calanderBigClip">
          <Rect width={18} height={18} fill={appColors.white} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
