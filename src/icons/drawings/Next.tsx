/*
 * Draws an 8 by 8 chevron in the theme's primary colour, whatever colour is passed.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A small chevron pointing right. */
export function SvgComponent(_props: IconProps) {
  // The arms meet at y 4, half the canvas height, which keeps the tip centred.
  return (
    <Svg width={8} height={8} fill="none">
      <Path
        d="M2.8 1.2L5.6 4L2.8 6.8"
        stroke={appColors.primary}
        strokeWidth={0.8}
        strokeMiterlimit={10}
        {...roundStroke}
      />
    </Svg>
  );
}
