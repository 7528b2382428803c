import { Path, Svg } from 'react-native-svg';
import type { IconProps } from '../types';

/** A person, head and shoulders, with plain butt caps and miter joins. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={15} height={15} fill="none">
      <Path d="M7.5 1.75a2.75 2.75 0 1 1 0 5.5 2.75 2.75 0 0 1 0-5.5Z" stroke={color} strokeWidth={1.2} />
      <Path d="M2 13.5c0-3 2.46-5 5.5-5s5.5 2 5.5 5" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
