/*
 * Outlines a round head over open shoulders in the theme's secondary font colour.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A person, head and shoulders: the account holder. */
export function SvgComponent(_props: IconProps) {
  // The head takes two half arcs, since an arc ending where it starts draws nothing.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M12 5.6A3 3 0 1 1 6 5.6A3 3 0 1 1 12 5.6Z M3 16C3 12.7 5.7 10.6 9 10.6C12.3 10.6 15 12.7 15 16"
        stroke={appColors.secondaryFont}
        strokeWidth={1.5}
        {...roundStroke}
      />
    </Svg>
  );
}
