import { Path, Svg } from 'react-native-svg';
import { roundStroke } from '../roundStroke';
import type { IconProps } from '../types';

/** A cross: close or remove, white unless the caller picks a colour. */
export function SvgComponent({ color }: IconProps) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path d="m3.5 3.5 7 7M10.5 3.5l-7 7" stroke={color || '#fff'} strokeWidth={1.2} {...roundStroke} />
    </Svg>
  );
}
