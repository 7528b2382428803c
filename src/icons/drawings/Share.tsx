import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A curved arrow pointing right: share or forward. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="M9.5 3 13.5 7l-4 4M13.5 7H8a5 5 0 0 0-5 5v1" stroke={color} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
