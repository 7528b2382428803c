import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A chevron pointing right: go on to the next screen. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path d="M6 3.5 10.5 8 6 12.5" stroke={color} strokeWidth={1.2} strokeMiterlimit={10} {...roundStroke} />
    </Svg>
  );
}
