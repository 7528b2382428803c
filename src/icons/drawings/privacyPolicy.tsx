/*
 * Strokes a closed shield and an open tick with the same line settings, in the caller's colour;
 * both are centred on x = 9.
 */
import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A shield bearing a tick: the privacy policy. */
export function SvgComponent({ color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.2, ...roundStroke };
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M9 1.75 3.25 3.9v4.35c0 3.7 2.45 6.9 5.75 8 3.3-1.1 5.75-4.3 5.75-8V3.9L9 1.75Z" {...line} />
      <Path d="m6.5 9 1.75 1.75L11.5 7.5" {...line} />
    </Svg>
  );
}
