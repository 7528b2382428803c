/*
 * Outlines a head and shoulders in one path, stroked with the caller's colour; the shoulder line
 * stays open at the bottom.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A person, head and shoulders: profile settings. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M9 2.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6ZM3 16c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
