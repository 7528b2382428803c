/*
 * Strokes a lid outline and a pupil ring in the theme's secondary font colour, whatever the props
 * hold.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An open eye, almond outline with a round pupil: the password is shown. */
export function SvgComponent(_props: IconProps) {
  // With no group to inherit from, each path carries its own stroke, so change colour or width in
  // both places.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M2 10C3.9 6.5 6.7 4.6 10 4.6C13.3 4.6 16.1 6.5 18 10C16.1 13.5 13.3 15.4 10 15.4C6.7 15.4 3.9 13.5 2 10Z"
        stroke={appColors.secondaryFont}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path
        d="M12.4 10A2.4 2.4 0 1 1 7.6 10A2.4 2.4 0 1 1 12.4 10Z"
        stroke={appColors.secondaryFont}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
