/*
 * Draws the microphone icon in the theme's secondary font colour; the props are ignored, so a
 * passed colour has no effect.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A microphone with two grille marks, on a stand: record a voice note. */
export function SvgComponent(_props: IconProps) {
  // The cradle's arc reaches its lowest point at 12, 17.5, and the stem starts there; move one and
  // the other has to follow.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        d="M12 2.8C13.9 2.8 15.3 4.2 15.3 6.1V11.4C15.3 13.3 13.9 14.7 12 14.7C10.1 14.7 8.7 13.3 8.7 11.4V6.1C8.7 4.2 10.1 2.8 12 2.8Z M13.3 7.4H15.3 M13.3 10.1H15.3"
        stroke={appColors.secondaryFont}
        strokeWidth={1.5}
        {...roundStroke}
      />
      <Path
        d="M5.5 11C5.5 14.6 8.4 17.5 12 17.5C15.6 17.5 18.5 14.6 18.5 11 M12 17.5V21 M9 21H15"
        stroke={appColors.secondaryFont}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
