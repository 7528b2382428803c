/*
 * Strokes the sheet and its text in one path, in the caller's colour; the lower line is shorter, 4
 * units against 6.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A rounded sheet with two text lines: documents. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        d="M5 2.25h8A2.75 2.75 0 0 1 15.75 5v8A2.75 2.75 0 0 1 13 15.75H5A2.75 2.75 0 0 1 2.25 13V5A2.75 2.75 0 0 1 5 2.25ZM6 7h6M6 11h4"
        stroke={color}
        strokeWidth={1.2}
        {...roundStroke}
      />
    </Svg>
  );
}
