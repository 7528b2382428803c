/*
 * Strokes the padlock in the theme's secondary font colour and ignores its props.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A padlock with a round keyhole. */
export function SvgComponent(_props: IconProps) {
  // The shackle's legs end at y 9, the top of the body. The keyhole sits halfway down the body, at
  // (9 + 18.2) / 2 = 13.6.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M5.5 9V6.5C5.5 4 7.5 2 10 2C12.5 2 14.5 4 14.5 6.5V9 M4.6 9H15.4C16.3 9 17 9.7 17 10.6V16.6C17 17.5 16.3 18.2 15.4 18.2H4.6C3.7 18.2 3 17.5 3 16.6V10.6C3 9.7 3.7 9 4.6 9Z"
        stroke={appColors.secondaryFont}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path
        d="M11.4 13.6A1.4 1.4 0 1 1 8.6 13.6A1.4 1.4 0 1 1 11.4 13.6Z"
        stroke={appColors.secondaryFont}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
