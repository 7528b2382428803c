/*
 * Strokes broken eye outlines and a diagonal slash, all in one colour that the caller may choose.
 */
import { Path, Svg } from 'react-native-svg';
import { appColors } from '../../theme';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** An eye broken by a slash: the value beside it is hidden. */
export function SvgComponent({ color }: IconProps) {
  // A missing or empty colour falls back to the theme's white.
  const stroke = color || appColors.white;
  // The lid is two open pieces with gaps towards the slash's ends, and the iris is only an arc on
  // the upper left side.
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        d="M14.3 5.9A7.6 7.6 0 0 0 10 4.6c-3.4 0-6.4 2-8.3 5.4.85 1.5 1.95 2.8 3.25 3.75M6.6 14.9c1.05.33 2.2.5 3.4.5 3.4 0 6.4-2 8.3-5.4a10.9 10.9 0 0 0-2.3-2.9"
        stroke={stroke}
        strokeWidth={1.2}
        {...roundStroke}
      />
      <Path d="M7.6 11a2.6 2.6 0 0 1 3.4-3.4" stroke={stroke} strokeWidth={1.2} {...roundStroke} />
      <Path d="M3.5 16.5 16.5 3.5" stroke={stroke} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
