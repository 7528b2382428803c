import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A chevron pointing left; screens turn or mirror its holder for their other arrows. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path d="M12.5 4.5 7 10l5.5 5.5" stroke={color} strokeWidth={1.2} strokeMiterlimit={10} {...roundStroke} />
    </Svg>
  );
}
