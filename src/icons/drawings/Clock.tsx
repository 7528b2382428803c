import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A clock face with two hands. Muted grey when no colour is passed at all. */
export function SvgComponent({ color = appColors.secondaryFont }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M9 2.25a6.75 6.75 0 1 1 0 13.5 6.75 6.75 0 0 1 0-13.5ZM9 5.25V9l2.5 1.5"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
