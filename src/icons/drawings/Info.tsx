/*
 * Strokes a 14 by 14 note mark in the theme's secondary font colour, ignoring its props.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A circle with an exclamation mark: a note beside a title. */
export function SvgComponent(_props: IconProps) {
  // The mark's dot is a line only 0.1 long, so its visible size comes from the stroke.
  return (
    <Svg width={14} height={14} fill="none">
      <Path
        d="M13 7A6 6 0 1 1 1 7A6 6 0 1 1 13 7Z"
        stroke={appColors.secondaryFont}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path d="M7 4V7.6 M7 9.9V10" stroke={appColors.secondaryFont} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
